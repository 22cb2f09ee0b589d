import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Feather } from '../icons';
import { darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { t } from '../../i18n';

export interface NotificationToggleProps {
  on: boolean;
  onPress: () => void;
  dark: boolean;
}

/** The mute/unmute button of a predicted match's live updates. */
export function NotificationToggle({ on, onPress, dark }: NotificationToggleProps) {
  const colour = dark ? darkText : '#133772';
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
  text: { fontFamily: Fonts.montserratMedium, fontSize: 14 },
});

export default NotificationToggle;
