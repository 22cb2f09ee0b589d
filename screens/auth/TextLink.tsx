/*
 * Renders text that announces itself as a link, in the shared auth link style.
 */
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { useAuthStyles } from './authStyles';
import { Text } from '@/components/Text';

/** A pressable piece of text. */
export function TextLink({
  text,
  onPress,
  bold = false,
  style,
}: {
  text: string;
  onPress: () => void;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const authStyles = useAuthStyles();
  // Later styles win: bold replaces the link's font family, and the caller's style overrides both.
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting
      style={[authStyles.link, bold && authStyles.bold, style]}
    >
      {text}
    </Text>
  );
}
