import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

export interface PageDotsProps {
  count: number;
  current: number;
}

/** 1.25 times the usual dot of a page indicator (8). */
const DOT = 10;
/** Dots drawn on each side of the current one once the row scrolls. */
const REACH = 3;
const MAX_FIXED = 4;

function scaleFor(distance: number): number {
  if (distance <= 1) return 1;
  if (distance === 2) return 0.75;
  return 0.5;
}

/**
 * One dot per page, the current one in the active colour. With more than four pages the row
 * scrolls with the current page: only the dots near it are drawn, smaller the farther they are.
 */
export function PageDots({ count, current }: PageDotsProps) {
  const colours = useTheme();
  if (count <= 0) return null;
  const scrolling = count > MAX_FIXED;
  const first = scrolling ? Math.max(0, current - REACH) : 0;
  const last = scrolling ? Math.min(count - 1, current + REACH) : count - 1;
  const dots = [];
  for (let index = first; index <= last; index += 1) {
    const size = DOT * (scrolling ? scaleFor(Math.abs(index - current)) : 1);
    const active = index === current;
    dots.push(
      <View
        key={index}
        testID={active ? 'page-dot-active' : 'page-dot'}
        style={[
          styles.dot,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: active ? colours.dotActive : colours.dotInactive,
          },
        ]}
      />,
    );
  }
  return (
    <View
      style={styles.row}
      testID="page-dots"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 24,
    gap: 6,
  },
  dot: {},
});

export default PageDots;
