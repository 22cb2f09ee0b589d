/**
 * Screens drawn from a piece of the app that is loaded apart: each stands in for its screen,
 * shows the loader until the piece has come, and then draws the screen with the same props. A
 * piece that fails to load offers to try again.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { KorvaneButton, KorvaneLoader, Text } from '../components';
import { useT } from '../i18n';
import { typography } from '@/theme/typography';

type Screens = Record<string, ComponentType<never>>;

export interface LazyScreens<T extends Screens> {
  screens: T;
  /** Starts loading the piece (once; again after a failure). */
  preload: () => Promise<T>;
}

export function lazyScreens<T extends Screens>(
  load: () => Promise<T>,
  names: readonly (keyof T & string)[],
): LazyScreens<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;

  function preload(): Promise<T> {
    pending ??= load().then(
      (piece) => {
        loaded = piece;
        return piece;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function make(name: keyof T & string): ComponentType<object> {
    function LazyScreen(props: object) {
      const t = useT();
      const [piece, setPiece] = useState<T | null>(loaded);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (piece !== null || failed) return undefined;
        let live = true;
        preload().then(
          (value) => live && setPiece(value),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [piece, failed]);
      if (piece !== null) {
        return React.createElement(piece[name] as ComponentType<object>, props);
      }
      if (failed) {
        return (
          <View style={styles.failed} accessibilityLiveRegion="polite">
            <Text style={styles.message} tx="NO_DATA_FOUND" />
            <KorvaneButton buttonText={t('REFRESHING')} onPress={() => setFailed(false)} />
          </View>
        );
      }
      return (
        <View style={styles.fill}>
          <KorvaneLoader loading />
        </View>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen;
  }

  const screens = Object.fromEntries(names.map((name) => [name, make(name)])) as unknown as T;
  return { screens, preload };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { ...typography.label, textAlign: 'center' },
});
