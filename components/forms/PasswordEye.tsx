import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { useTheme } from '@/theme';

/**
 * The eye at the end of a password field: an open eye while the characters are masked, a
 * struck-through eye while they show. A press toggles.
 */
export function PasswordEye({
  shown,
  onToggle,
  label,
}: {
  shown: boolean;
  onToggle: () => void;
  /** Accessible name of the toggle, such as the field's label. */
  label: string;
}) {
  const colours = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: shown }}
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
