/** A word in a stack header that acts as a button: "Save", "Cancel", "Create", "Done". */
import React from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { t, type StringKey } from '@/i18n';
import { makeStyles } from '@/theme';
import { typography } from '@/theme/typography';

export interface HeaderTextButtonProps {
  /** The word, by its string-table key. */
  tx: StringKey;
  onPress: () => void;
}

/** Drawn in the header's own tint, bold, as every header word of the app. */
export function HeaderTextButton({ tx, onPress }: HeaderTextButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(tx)}
      onPress={onPress}
      hitSlop={10}
      style={styles.button}
    >
      <Text style={styles.text} tx={tx} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { ...typography.subheading, color: c.chevron },
}));
