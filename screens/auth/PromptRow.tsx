import React from 'react';
import { Text, View } from 'react-native';

import { useColorScheme } from '../../components';
import { authStyles } from './authStyles';
import { TextLink } from './TextLink';

/** A line of text followed by a link ("Don't have an account? Sign up"); reversed right to left. */
export function PromptRow({
  prompt,
  link,
  onPress,
  rtl,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
  rtl: boolean;
}) {
  const dark = useColorScheme() === 'dark';
  return (
    <View testID="prompt-row" style={[authStyles.row, rtl && authStyles.rowRtl]}>
      <Text style={[authStyles.text, dark && authStyles.darkText]}>{prompt}</Text>
      <Text> </Text>
      <TextLink text={link} onPress={onPress} />
    </View>
  );
}
