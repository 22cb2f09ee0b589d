import React from 'react';

import { useAuthStyles } from './authStyles';
import { Text } from '@/components/Text';

type Props = {
  text: string;
  rtl: boolean;
  testID: string;
  /** Whether the line shows; by default whenever there is a text. */
  shown?: boolean;
};

/** The red line above a form that tells why its last request failed. */
export function ErrorLine({ text, rtl, testID, shown = text !== '' }: Props) {
  const authStyles = useAuthStyles();
  if (!shown) return null;
  return (
    <Text testID={testID} style={[authStyles.errorLine, rtl && authStyles.rtlText]}>
      {text}
    </Text>
  );
}
