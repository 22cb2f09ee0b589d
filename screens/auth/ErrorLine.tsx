import React from 'react';
import { Text } from 'react-native';

import { authStyles } from './authStyles';

type Props = {
  text: string;
  rtl: boolean;
  testID: string;
  /** Whether the line shows; by default whenever there is a text. */
  shown?: boolean;
};

/** The red line above a form that tells why its last request failed. */
export function ErrorLine({ text, rtl, testID, shown = text !== '' }: Props) {
  if (!shown) return null;
  return (
    <Text testID={testID} style={[authStyles.errorLine, rtl && authStyles.rtlText]}>
      {text}
    </Text>
  );
}
