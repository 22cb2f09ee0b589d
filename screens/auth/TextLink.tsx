import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useColorScheme } from '../../components';
import { authStyles } from './authStyles';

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
  const dark = useColorScheme() === 'dark';
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting
      style={[authStyles.link, bold && authStyles.bold, dark && authStyles.darkText, style]}
    >
      {text}
    </Text>
  );
}
