import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { DotsRow } from './DotsRow';

export interface PageDotsProps {
  count: number;
  current: number;
  /** Called with the page of a dot that is pressed (clicked, or Enter / Space on it). */
  onSelect?: (page: number) => void;
}

/** 1.25 times the usual dot of a page indicator (8). */
const DOT = 10;
/** Dots drawn on each side of the current one once the row scrolls. */
const REACH = 3;
const MAX_FIXED = 4;
/** Each dot can be hit within a square this wide, whatever its drawn size. */
const TARGET = 24;

function scaleFor(distance: number): number {
  if (distance <= 1) return 1;
  if (distance === 2) return 0.75;
  return 0.5;
}

/**
 * One dot per page, the current one in the active colour. With more than four pages the row
 * scrolls with the current page: only the dots near it are drawn, smaller the farther they are.
 * Each dot is a button that opens its page; the row as a whole is what a screen reader offers as
 * the page control (./DotsRow).
 */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  const colours = useTheme();
  const t = useT();
  if (count <= 0) return null;
  const pageName = (index: number) => `${t('MATCH_PAGE')} ${index + 1} ${t('PAGE_OF')} ${count}`;
  const scrolling = count > MAX_FIXED;
  const first = scrolling ? Math.max(0, current - REACH) : 0;
  const last = scrolling ? Math.min(count - 1, current + REACH) : count - 1;
  const pages = Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
  const dots = pages.map((index) => {
    const size = DOT * (scrolling ? scaleFor(Math.abs(index - current)) : 1);
    const active = index === current;
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={pageName(index)}
        accessibilityState={{ selected: active }}
        onPress={() => onSelect?.(index)}
        style={styles.target}
      >
        <View
          testID={active ? 'page-dot-active' : 'page-dot'}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: active ? colours.dotActive : colours.dotInactive,
          }}
        />
      </Pressable>
    );
  });
  return (
    <DotsRow
      count={count}
      current={current}
      label={pageName(current)}
      onSelect={onSelect}
      style={styles.row}
    >
      {dots}
    </DotsRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TARGET,
    // The gift button in the middle of the tab bar rises above the bar; the row stays clear of it.
    marginBottom: 20,
  },
  target: { width: TARGET - 8, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});
