import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { Fonts } from '../constants/Fonts';
import { makeStyles } from '../theme';
import { Text } from './Text';

export interface KorvaneButtonProps {
  buttonText: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

const SPINNER_SIZE = 35;
const TURN_MS = 600;

/** A white ring with one open quarter, turning once every 600 ms. */
function ButtonSpinner() {
  const styles = useStyles();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="korvane-button-spinner"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.spinner, { transform: [{ rotate }] }]}
    />
  );
}

/** The app's main full-width pill button. Taps are ignored while disabled or loading. */
export function KorvaneButton({
  buttonText,
  onPress,
  disabled = false,
  loading = false,
  testID,
}: KorvaneButtonProps) {
  const styles = useStyles();
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[styles.button, inactive ? styles.inactive : styles.active]}
    >
      <View style={styles.row}>
        {loading ? <ButtonSpinner /> : null}
        <Text style={styles.text}>{buttonText}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  active: { backgroundColor: c.buttonFill },
  inactive: { backgroundColor: c.buttonBusy },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: c.onButton, fontFamily: Fonts.montserratMedium, fontSize: 18 },
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    marginRight: 10,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: 3,
    borderColor: c.onButton,
    borderTopColor: c.clear,
  },
}));
