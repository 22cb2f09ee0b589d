import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoveredBox } from './cover';

/**
 * The signed-in tree, kept mounted while something covers it: hidden then from the screen reader
 * (and, in the browser, from the keyboard and the pointer), unchanged beneath.
 */
export function CoveredTree({
  covered,
  children,
}: {
  covered: boolean;
  children: React.ReactNode;
}) {
  const platformProps = useCoveredBox(covered);
  return (
    <View
      style={[styles.fill, covered ? styles.untouchable : null]}
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...platformProps}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, untouchable: { pointerEvents: 'none' } });
