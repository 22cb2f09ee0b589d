/**
 * The browser's pull-to-refresh, which react-native-web leaves out: the scroll view given this as
 * its `refreshControl` is drawn inside it. A finger pulling down a list at its top shows an arrow
 * that follows it, and a release past the threshold refreshes; while refreshing a spinner shows at
 * the top. Windows too wide for a phone also get a refresh button in the corner, since a mouse
 * cannot pull. When controls are nested (a pager's pages inside a pullable screen), the innermost
 * one under the finger takes the pull.
 */
import { MaterialCommunityIcons } from '@/components/icons';
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useT } from '../i18n';
import { useRtl } from '../i18n/useRtl';
import { makeStyles, useTheme } from '../theme';
import {
  pullDistance,
  releaseRefreshes,
  PULL_THRESHOLD,
  type PullPoint,
  type PullRefreshProps,
} from './pullGesture';

export type { PullRefreshProps } from './pullGesture';

/** From this width on, a window gets the refresh button. */
export const WIDE_WINDOW = 768;

/** Touch events already taken by an inner control. */
const taken = new WeakSet<object>();

type WebProps = PullRefreshProps & { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

function firstTouch(event: GestureResponderEvent): PullPoint | null {
  const native = event.nativeEvent as unknown as {
    touches?: ArrayLike<{ pageX: number; pageY: number }>;
    changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
  };
  const touch = native.touches?.[0] ?? native.changedTouches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
}

export function PullRefresh({ refreshing, onRefresh, quiet = false, style, children }: WebProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const colours = useTheme();
  const styles = useStyles();
  const colour = colours.loader;
  const rtl = useRtl();
  const host = useRef<React.ComponentRef<typeof View>>(null);
  const start = useRef<PullPoint | null>(null);
  const touched = useRef<HTMLElement | null>(null);
  const pulledRef = useRef(0);
  const [pulled, setPulled] = useState(0);

  // How far the lists under the finger, up to this control, are scrolled down.
  const scrollTop = (): number => {
    const hostElement = host.current as unknown as HTMLElement | null;
    let node: HTMLElement | null = touched.current;
    let top = 0;
    while (node && node !== hostElement) {
      top += node.scrollTop;
      node = node.parentElement;
    }
    return top;
  };
  const show = (distance: number) => {
    pulledRef.current = distance;
    setPulled(distance);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const native = event.nativeEvent as object;
    if (taken.has(native)) return;
    taken.add(native);
    const target = (native as { target?: unknown }).target;
    touched.current = target instanceof HTMLElement ? target : null;
    start.current = refreshing ? null : firstTouch(event);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const from = start.current;
    const now = firstTouch(event);
    if (!from || !now) return;
    show(pullDistance(from, now, scrollTop()));
  };
  const onTouchEnd = () => {
    const refresh = start.current !== null && releaseRefreshes(pulledRef.current);
    start.current = null;
    show(0);
    if (refresh) onRefresh();
  };

  const spinner = refreshing && !quiet;
  return (
    <View
      ref={host}
      style={[styles.host, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {width >= WIDE_WINDOW && !quiet ? (
        <View style={[styles.bar, rtl && styles.barRtl]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('REFRESH')}
            disabled={refreshing}
            onPress={onRefresh}
            style={styles.button}
            testID="refresh-button"
          >
            <MaterialCommunityIcons name="refresh" size={22} color={colour} />
          </Pressable>
        </View>
      ) : null}
      {children}
      {spinner || pulled > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: spinner ? 12 : pulled - 28 }]}
          testID="pull-refresh-indicator"
        >
          {spinner ? (
            <ActivityIndicator color={colour} />
          ) : (
            <MaterialCommunityIcons
              name="arrow-down"
              size={22}
              color={colour}
              style={{ transform: [{ rotate: pulled >= PULL_THRESHOLD ? '180deg' : '0deg' }] }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  host: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.modalBackground,
    shadowColor: c.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  // A row of its own above the list on wide windows, so the button covers nothing.
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 6 },
  barRtl: { justifyContent: 'flex-start' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.background,
    borderWidth: 1,
    borderColor: c.loader,
  },
}));
