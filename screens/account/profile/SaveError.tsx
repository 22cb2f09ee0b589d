import React from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { typography } from '@/theme/typography';
import { makeStyles } from '@/theme';

/**
 * Why the last save did not go through: "not saved", then the backend's own message as it came.
 * It stands above the form, outside its scrolling, so it is seen wherever the form was left.
 */
export function SaveError({ message, rtl }: { message: string | null; rtl: boolean }) {
  const styles = useStyles();
  if (message === null) return null;
  const align = rtl ? styles.rtl : null;
  return (
    <View
      style={styles.box}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID="profile-save-error"
    >
      <Text style={[styles.title, align]} tx="NOT_SAVED" />
      {message !== '' ? <Text style={[styles.message, align]}>{message}</Text> : null}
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
  title: { ...typography.strongSmall, color: c.danger },
  message: { ...typography.bodySmall, color: c.danger },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
}));
