import React from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import type { DotsRowProps } from './dotsRowTypes';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * The row of page dots on a phone: one adjustable element for the screen reader, which reads the
 * current page and moves to the next or previous one by the usual swipe up or down.
 */
export function DotsRow({ count, current, label, onSelect, style, children }: DotsRowProps) {
  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const page = current + step;
    if (page >= 0 && page < count) onSelect?.(page);
  };
  return (
    <View
      style={style}
      testID="page-dots"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 1, max: count, now: current + 1, text: label }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
    >
      {children}
    </View>
  );
}
