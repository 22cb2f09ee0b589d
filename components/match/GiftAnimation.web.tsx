/**
 * The giveaway gift in the browser: the same "tada" shake (one second) and 1500 ms pause, run by
 * a CSS animation, so the endless loop costs the page's script nothing between frames.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../Text';

const RUN_MS = 1000;
const PAUSE_MS = 1500;
const CYCLE_MS = RUN_MS + PAUSE_MS;

/** The shake's own steps (in per cent of one run), squeezed into the run part of the cycle. */
const SHAKE: [number, string][] = [
  [0, 'scale(1) rotate(0deg)'],
  [10, 'scale(0.9) rotate(-3deg)'],
  [20, 'scale(0.9) rotate(-3deg)'],
  [30, 'scale(1.1) rotate(3deg)'],
  [40, 'scale(1.1) rotate(-3deg)'],
  [50, 'scale(1.1) rotate(3deg)'],
  [60, 'scale(1.1) rotate(-3deg)'],
  [70, 'scale(1.1) rotate(3deg)'],
  [80, 'scale(1.1) rotate(-3deg)'],
  [90, 'scale(1.1) rotate(3deg)'],
  [100, 'scale(1) rotate(0deg)'],
];

const keyframes: Record<string, { transform: string }> = {};
for (const [step, transform] of SHAKE) {
  keyframes[`${((step * RUN_MS) / CYCLE_MS).toFixed(1)}%`] = { transform };
}
keyframes['100%'] = { transform: 'scale(1) rotate(0deg)' };

// Keyframe animations are a style of the web renderer only (compiled by StyleSheet.create into a
// CSS rule); React Native's types do not name them.
const shake = {
  animationKeyframes: [keyframes],
  animationDuration: `${CYCLE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

export function GiftAnimation() {
  return (
    <View style={[styles.box, styles.shake]} testID="gift-animation">
      <Text style={styles.gift}>🎁</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  shake,
  gift: { fontSize: 28 },
});
