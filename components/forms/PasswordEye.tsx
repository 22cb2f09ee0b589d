import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';

/**
 * The eye at the end of a password field: an open eye while the characters are masked, a
 * struck-through eye while they show. A press toggles. It is named by what a press does: "Show
 * password", or "Hide password" while the characters show.
 */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const colours = useTheme();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'HIDE_PASSWORD' : 'SHOW_PASSWORD')}
      onPress={onToggle}
      hitSlop={10}
      style={styles.eye}
    >
      <MaterialCommunityIcons
        name={shown ? 'eye-off' : 'eye'}
        testID={shown ? 'password-eye-off' : 'password-eye'}
        size={22}
        color={colours.hint}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 6 },
});
