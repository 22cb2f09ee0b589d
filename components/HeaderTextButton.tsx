/** A word in a stack header that acts as a button: "Save", "Cancel", "Create", "Done". */
import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { type StringKey, useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { typography } from '@/theme/typography';

export interface HeaderTextButtonProps {
  /** The word, by its string-table key. */
  tx: StringKey;
  onPress: () => void;
  /** Presses are ignored; the word is dimmed. */
  disabled?: boolean;
  /** The press is being carried out: a small spinner stands beside the word. */
  busy?: boolean;
}

/** Drawn in the header's own tint, bold, as every header word of the app. */
export function HeaderTextButton({
  tx,
  onPress,
  disabled = false,
  busy = false,
}: HeaderTextButtonProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(tx)}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      hitSlop={10}
      style={styles.button}
    >
      <View style={[styles.row, inactive && styles.inactive]}>
        {busy ? <ActivityIndicator size="small" color={colours.chevron} /> : null}
        <Text style={styles.text} tx={tx} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: { paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  inactive: { opacity: 0.5 },
  text: { ...typography.subheading, color: c.chevron },
}));
