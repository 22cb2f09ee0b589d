import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { useColorScheme } from '../../components';
import { brand, darkBackground, darkText } from '../../constants/Colors';

/** Stand-in for the gift button in the middle of the tab bar. */
export function PrizesButtonPlaceholder() {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      testID="prizes-button"
      style={[styles.circle, dark && { borderColor: darkText, backgroundColor: darkBackground }]}
    >
      <MaterialCommunityIcons name="gift" size={26} color={dark ? darkText : brand.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: brand.blue,
    backgroundColor: '#f2f4fa',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
});
