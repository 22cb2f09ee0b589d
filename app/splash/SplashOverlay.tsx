import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { palettes } from '@/constants/Colors';

export interface SplashOverlayProps {
  isLoaded: boolean;
  image: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  backgroundColor?: string;
  /** Drawn on the overlay above the image (the way out of a stalled start). */
  overlayContent?: React.ReactNode;
  /**
   * Called once the overlay's image shows (or fails to, or has not come IMAGE_WAIT_MS after the
   * gate opened), or when the overlay goes away: what covered the start until now (the web page's
   * own splash) may go. The overlay breathes and leaves only once what it returns has settled.
   */
  onShown?: () => void | Promise<void>;
  children?: React.ReactNode;
}

/** Length of the overlay's exit. */
export const SPLASH_EXIT_MS = 450;
/** How long an opened gate waits for the image before the overlay goes on without it. */
export const IMAGE_WAIT_MS = 1000;
const PULSE_MS = 900;

/**
 * Covers its children with the splash until `isLoaded` turns true, then fades and grows away and
 * is gone for the rest of the run. The children are mounted from the first frame, under the
 * overlay, and hidden from assistive technology while it covers them. What covered the start
 * before (`onShown`) is told once the image shows; the image breathes, and the overlay leaves,
 * only after that, so it takes over from a still splash at its resting size, without a jump.
 */
export function SplashOverlay({
  isLoaded,
  image,
  imageStyle,
  backgroundColor = palettes.light.background,
  overlayContent,
  onShown,
  children,
}: SplashOverlayProps) {
  const [gone, setGone] = useState(false);
  const [shown, setShown] = useState(false);
  const [waitedOut, setWaitedOut] = useState(false);
  const [tookOver, setTookOver] = useState(false);
  const [exit] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  // An image that neither shows nor fails must not hold an opened gate.
  useEffect(() => {
    if (!isLoaded || shown) return undefined;
    const timer = setTimeout(() => setWaitedOut(true), IMAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isLoaded, shown]);

  // Told once: when the image shows (or is given up on), or when the overlay goes away.
  const told = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    if (!(shown || waitedOut) || told.current) return;
    told.current = true;
    const settled = () => {
      if (mounted.current) setTookOver(true);
    };
    Promise.resolve(onShown?.()).then(settled, settled);
  }, [shown, waitedOut, onShown]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!told.current) {
        told.current = true;
        void onShown?.();
      }
    };
  }, [onShown]);

  useEffect(() => {
    if (!tookOver) return undefined;
    const breathe = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    breathe.start();
    return () => breathe.stop();
  }, [pulse, tookOver]);

  useEffect(() => {
    if (!isLoaded || !tookOver) return undefined;
    const leave = Animated.timing(exit, {
      toValue: 1,
      duration: SPLASH_EXIT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    leave.start(() => setGone(true));
    return () => leave.stop();
  }, [isLoaded, tookOver, exit]);

  const opacity = exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const grow = exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] });
  const breath = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] });

  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={!gone && !isLoaded}>
        {children}
      </View>
      {gone ? null : (
        <Animated.View
          testID="splash-overlay"
          style={[
            styles.overlay,
            { backgroundColor, opacity, pointerEvents: isLoaded ? 'none' : 'auto' },
          ]}
        >
          <Animated.Image
            source={image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onLoad={() => setShown(true)}
            onError={() => setShown(true)}
            style={[imageStyle, { transform: [{ scale: Animated.multiply(grow, breath) }] }]}
          />
          {overlayContent}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 1000,
    elevation: 1000,
  },
});
