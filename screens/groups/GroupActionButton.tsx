import React from 'react';
import { Pressable } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/components/icons';
import { Text } from '@/components/Text';
import { makeStyles, useTheme } from '@/theme';
import { typography } from '@/theme/typography';

export interface GroupActionButtonProps {
  text: string;
  icon: MaterialCommunityIconName;
  onPress: () => void;
  rtl: boolean;
  testID?: string;
}

/** An outlined button of the group screens: an icon and its text. */
export function GroupActionButton({ text, icon, onPress, rtl, testID }: GroupActionButtonProps) {
  const styles = useStyles();
  const colours = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, rtl ? styles.reversed : null]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colours.primary} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: c.primary,
    borderRadius: 24,
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 44,
  },
  reversed: { flexDirection: 'row-reverse' },
  text: { ...typography.labelSmall, color: c.primary },
}));
