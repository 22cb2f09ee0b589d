import React from 'react';
import {
  Keyboard,
  Platform,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../theme';

export interface KeyboardViewProps {
  scrollable?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Room kept between the focused field and the keyboard, in points. */
export const KEYBOARD_EXTRA_ROOM = 100;

/**
 * Keeps form fields above the on-screen keyboard.
 * - scrollable: a vertical scroll area whose content the keyboard pushes up, with extra room
 *   below the content, no scroll indicator, and taps on controls handled while the keyboard is up;
 * - otherwise: a full-size area whose centred content moves up by the keyboard's height as one
 *   block, with a vertical offset of 100 points.
 * A tap on the content that hits no control hides the keyboard.
 */
export function KeyboardView({ scrollable = false, children, style }: KeyboardViewProps) {
  const styles = useStyles();
  const background = styles.background;
  // iOS leaves the window as it is, so the view pads itself; Android already resizes the window.
  const behavior = Platform.OS === 'ios' ? 'padding' : undefined;
  if (scrollable) {
    return (
      <KeyboardAvoidingView behavior={behavior} style={[styles.fill, background, style]}>
        <ScrollView
          testID="keyboard-view-scroll"
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={false}
        >
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.grow}>
            {children}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={KEYBOARD_EXTRA_ROOM}
      style={[styles.fill, background, style]}
    >
      <Pressable
        testID="keyboard-view-area"
        accessible={false}
        onPress={Keyboard.dismiss}
        style={[styles.fill, styles.centred]}
      >
        {children}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  background: { backgroundColor: c.background },
  scrollContent: { flexGrow: 1, paddingBottom: KEYBOARD_EXTRA_ROOM },
  centred: { justifyContent: 'center' },
}));
