import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useRtl } from '../i18n/useRtl';
import { MaterialCommunityIcons } from '../components/icons';

export type HeaderChevronProps = { color: string; onPress: () => void; label: string };

/**
 * The chevron at the start of a stack header (./headerEnds.ts). It points the way back: left,
 * or right in a right-to-left language, where it stands at the right end.
 */
export function HeaderChevron({ color, onPress, label }: HeaderChevronProps) {
  const rtl = useRtl();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={rtl ? styles.rtl : styles.ltr}
      testID="header-chevron"
    >
      <MaterialCommunityIcons
        testID={rtl ? 'chevron-rtl' : 'chevron-ltr'}
        name={rtl ? 'chevron-right' : 'chevron-left'}
        size={30}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ ltr: { paddingRight: 8 }, rtl: { paddingLeft: 8 } });
