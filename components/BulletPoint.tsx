/**
 * One item of a bulleted list in the legal texts: the sign, then the content in the rest of the
 * width. The sign is the given character, or follows the level: "•", then "◦", then "▪" for every
 * deeper level. An item placed directly in another item is one level deeper.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';
import { Text } from './Text';

export interface BulletPointProps {
  children?: React.ReactNode;
  /** Depth of the item: 0 for a top-level item. */
  unorderedListLevel?: number;
  /** Character code of the sign, whatever the level. */
  bulletUnicode?: number;
  /** Colour of the sign. */
  color?: string;
  /** Style of the sign. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const SIGNS = ['•', '◦', '▪'] as const;

/** The sign drawn for an item. */
export function bulletSign(level: number, bulletUnicode?: number): string {
  if (bulletUnicode !== undefined) return String.fromCodePoint(bulletUnicode);
  return SIGNS[Math.min(Math.max(level, 0), SIGNS.length - 1)];
}

export function BulletPoint({
  children,
  unorderedListLevel = 0,
  bulletUnicode,
  color,
  style,
  testID,
}: BulletPointProps) {
  const styles = useStyles();
  // Only an item takes a level, so only items placed directly in this one are handed theirs.
  const content = React.Children.map(children, (child) =>
    React.isValidElement<BulletPointProps>(child) && child.type === BulletPoint
      ? React.cloneElement(child, { unorderedListLevel: unorderedListLevel + 1 })
      : child,
  );
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.sign, color ? { color } : null, style]}>
        {bulletSign(unorderedListLevel, bulletUnicode)}
      </Text>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  sign: { fontFamily: Fonts.montserratRegular, fontSize: 14, lineHeight: 21, color: c.text },
  content: { flex: 1, marginLeft: 5 },
}));
