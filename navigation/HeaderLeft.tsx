import React from 'react';
import { Image, StyleSheet } from 'react-native';

const logo = require('../assets/images/logo.png');

/** The logo on the left of the tab headers. */
export function HeaderLeft() {
  return (
    <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Korvane" />
  );
}

const styles = StyleSheet.create({ logo: { width: 40, height: 40, marginLeft: 12 } });
