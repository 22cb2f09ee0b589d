import React from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme';
import { Text } from '../Text';
import { typography } from '@/theme/typography';

/**
 * A form message in red; nothing when there is no message, or, with `reserve`, an empty line of
 * the message's height, so that a message appearing moves nothing below it.
 */
export function FieldMessage({
  message,
  rtl = false,
  reserve = false,
  testID,
}: {
  message?: string;
  rtl?: boolean;
  reserve?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  if (!message) return reserve ? <View style={styles.reserved} /> : null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={[styles.message, rtl && styles.rtl]}>
      {message}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  message: { ...typography.caption, color: c.danger, lineHeight: 18, marginTop: 2 },
  reserved: { height: 20 },
  hint: { ...typography.caption, color: c.hint, lineHeight: 16 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
}));

/**
 * A standing hint under a field (the rules a password must follow): grey while the field is
 * fine or untouched, red while the hint is itself the field's failing rule. Always drawn, so it
 * moves nothing when the rule starts failing.
 */
export function FieldHint({
  hint,
  failing,
  rtl = false,
  testID,
}: {
  hint: string;
  failing: boolean;
  rtl?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Text
      testID={testID}
      accessibilityRole={failing ? 'alert' : undefined}
      style={[styles.hint, failing && styles.message, rtl && styles.rtl]}
    >
      {hint}
    </Text>
  );
}
