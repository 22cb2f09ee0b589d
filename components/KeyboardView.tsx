/**
 * Keeps form fields above the on-screen keyboard on phones.
 *
 * Android draws the app edge to edge (behind the system bars), so the window no longer shrinks
 * when the keyboard opens: the keyboard's own frame, followed frame by frame by
 * react-native-keyboard-controller, decides what moves, the same way on Android and iOS.
 * - scrollable: a vertical scroll area that scrolls the focused field above the keyboard, with
 *   100 points of room below it, no scroll indicator, and taps on controls handled while the
 *   keyboard is up;
 * - otherwise: a full-size area whose centred content moves up by the keyboard's height as one
 *   block, with a vertical offset of 100 points.
 * A tap on the content that hits no control hides the keyboard.
 */
import React from 'react';
import { Keyboard, Pressable } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { makeStyles } from '../theme';
import { KEYBOARD_EXTRA_ROOM, type KeyboardViewProps } from './keyboardViewTypes';

export type { KeyboardViewProps } from './keyboardViewTypes';

export function KeyboardView({ scrollable = false, children, style }: KeyboardViewProps) {
  const styles = useStyles();
  if (scrollable) {
    return (
      <KeyboardAwareScrollView
        testID="keyboard-view-scroll"
        bottomOffset={KEYBOARD_EXTRA_ROOM}
        style={[styles.fill, styles.background, style]}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={false}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.grow}>
          {children}
        </Pressable>
      </KeyboardAwareScrollView>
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
