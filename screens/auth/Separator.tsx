import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '../../components';
import { brand, darkText } from '../../constants/Colors';
import { authStyles } from './authStyles';

/** A text between two horizontal lines. */
export function Separator({ text }: { text: string }) {
  const dark = useColorScheme() === 'dark';
  const line = [styles.line, { backgroundColor: dark ? darkText : brand.busyGrey }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <Text style={[authStyles.text, styles.text, dark && authStyles.darkText]}>{text}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  text: { marginHorizontal: 10 },
});
