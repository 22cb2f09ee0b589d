import React from 'react';
import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';
import { Text } from '../Text';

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
  const styles = useStyles();
  if (!message) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={[styles.message, rtl && styles.rtl]}>
      {message}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  message: { color: c.danger, fontFamily: Fonts.montserratRegular, fontSize: 13, marginTop: 2 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
}));
