import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { useAuthStyles } from './authStyles';
import { Text } from '@/components/Text';

/** A text between two horizontal lines. */
export function Separator({ text }: { text: string }) {
  const authStyles = useAuthStyles();
  const line = [styles.line, { backgroundColor: useTheme().hint }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <Text style={[authStyles.text, styles.text]}>{text}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  text: { marginHorizontal: 10 },
});
