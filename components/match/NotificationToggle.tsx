import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Feather } from '../icons';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { Text } from '../Text';
import { typography } from '@/theme/typography';

export interface NotificationToggleProps {
  on: boolean;
  onPress: () => void;
}

/** The mute/unmute button of a predicted match's live updates. */
export function NotificationToggle({ on, onPress }: NotificationToggleProps) {
  const t = useT();
  const colour = useTheme().primary;
  const text = on ? t('MUTE_UPDATES') : t('UNMUTE_UPDATES');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={6}>
      <Feather
        name={on ? 'bell' : 'bell-off'}
        size={18}
        color={colour}
        testID={on ? 'bell' : 'bell-off'}
      />
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  text: { ...typography.labelSmall },
});
