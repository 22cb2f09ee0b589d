import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../components/icons';

export type HeaderChevronProps = { color: string; onPress: () => void; label: string };

/** The chevron on the left of a stack header. */
export function HeaderChevron({ color, onPress, label }: HeaderChevronProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={styles.button}
      testID="header-chevron"
    >
      <MaterialCommunityIcons name="chevron-left" size={30} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingRight: 8 } });
