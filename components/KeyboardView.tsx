/**
 * Keeps form fields above the on-screen keyboard.
 *
 * On phones neither platform shrinks the window for the keyboard any more (Android draws the app edge to
 * edge, behind the system bars), so the view pads itself by the part of it the keyboard covers,
 * on Android as on iOS.
 * - scrollable: a vertical scroll area above the keyboard, with extra room below the content, no
 *   scroll indicator, and taps on controls handled while the keyboard is up (Android scrolls the
 *   focused field into the area that is left);
 * - otherwise: a full-size area whose centred content moves up by the keyboard's height as one
 *   block, with a vertical offset of 100 points.
 * A tap on the content that hits no control hides the keyboard.
 *
 * In the browser the page itself moves a focused field into view: React Native Web's
 * KeyboardAvoidingView is a plain view there (it ignores `behavior` and the offset), so the same
 * component serves.
 */
import React from 'react';
import {
  Keyboard,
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
const KEYBOARD_EXTRA_ROOM = 100;

export function KeyboardView({ scrollable = false, children, style }: KeyboardViewProps) {
  const styles = useStyles();
  if (scrollable) {
    return (
      <KeyboardAvoidingView behavior="padding" style={[styles.fill, styles.background, style]}>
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
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_EXTRA_ROOM}
      style={[styles.fill, styles.background, style]}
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
