import React from 'react';
import { View } from 'react-native';

import { useAuthStyles } from './authStyles';
import { TextLink } from './TextLink';
import { Text } from '@/components/Text';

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
  const authStyles = useAuthStyles();
  return (
    <View testID="prompt-row" style={[authStyles.row, rtl && authStyles.rowRtl]}>
      <Text style={[authStyles.text]}>{prompt}</Text>
      <Text> </Text>
      <TextLink text={link} onPress={onPress} />
    </View>
  );
}
