import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../../constants/Fonts';

export const ERROR_RED = 'red';

/** A form message in red; nothing when there is no message. */
export function FieldMessage({
  message,
  rtl = false,
  testID,
}: {
  message?: string;
  rtl?: boolean;
  testID?: string;
}) {
  if (!message) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={[styles.message, rtl && styles.rtl]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: ERROR_RED, fontFamily: Fonts.montserratRegular, fontSize: 13, marginTop: 2 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
});
