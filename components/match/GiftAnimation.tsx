import React from 'react';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

/** The giveaway gift, shaking ("tada") over and over with a 1500 ms pause between runs. */
export function GiftAnimation() {
  return (
    <Animatable.Text
      animation="tada"
      iterationCount="infinite"
      iterationDelay={1500}
      useNativeDriver
      style={styles.gift}
    >
      🎁
    </Animatable.Text>
  );
}

const styles = StyleSheet.create({
  gift: { fontSize: 28 },
});
