import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useTheme } from '../theme';

export interface KorvaneLoaderProps {
  loading: boolean;
}

/**
 * A large spinner centred over the whole area of its parent, drawn above the parent's content
 * without dimming it. Touches pass through to the content around the spinner.
 */
export function KorvaneLoader({ loading }: KorvaneLoaderProps) {
  const t = useT();
  const colours = useTheme();
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="korvane-loader">
      <ActivityIndicator
        size="large"
        color={colours.loader}
        accessibilityRole="progressbar"
        accessibilityLabel={t('LOADING')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
    zIndex: 10,
    elevation: 10,
  },
});
