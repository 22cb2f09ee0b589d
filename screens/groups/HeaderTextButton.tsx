import React from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';

/** A word in a stack header that acts: "Create", "Save", "Cancel". */
export function HeaderTextButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={10}
      style={styles.button}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  text: { fontFamily: Fonts.montserratBold, fontSize: 16, color: c.chevron },
}));
