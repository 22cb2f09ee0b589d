import React from 'react';
import { View } from 'react-native';

import type { StringKey } from '@/i18n';
import { makeStyles } from '@/theme';
import type { TypePreset } from '@/theme/typography';
import { Text } from './Text';

export interface RefusalBoxProps {
  /** What did not go through ("not saved"), from the string tables. */
  tx: StringKey;
  /** Why, in the backend's own words as they came; nothing shown when empty, nothing at all when null. */
  message: string | null;
  rtl: boolean;
  testID: string;
  /** The type of the two lines: by default a bold heading over plain words. */
  type?: { title: TypePreset; message: TypePreset };
}

const HEADING_OVER_WORDS = { title: 'strongSmall', message: 'bodySmall' } as const;

/**
 * A refused change, in a red frame above what was refused: what did not go through, then the
 * backend's reason. Announced as it appears.
 */
export function RefusalBox({
  tx,
  message,
  rtl,
  testID,
  type = HEADING_OVER_WORDS,
}: RefusalBoxProps) {
  const styles = useStyles();
  if (message === null) return null;
  const align = rtl ? styles.rtl : null;
  return (
    <View
      style={styles.box}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID={testID}
    >
      <Text preset={type.title} style={[styles.text, align]} tx={tx} />
      {message !== '' ? (
        <Text preset={type.message} style={[styles.text, align]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.danger,
    backgroundColor: c.background,
    gap: 4,
  },
  text: { color: c.danger },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
}));
