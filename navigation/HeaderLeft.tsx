import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/components/images';

/** The logo on the left of the tab headers. */
export function HeaderLeft() {
  return (
    <Image
      source={images.logoSmall}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Korvane"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 40, height: 40, marginLeft: 12 } });
