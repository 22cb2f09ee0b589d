/**
 * The browser's keyboard container (./KeyboardView.tsx is the phones'): the page itself moves a
 * focused field into view, so React Native's own keyboard avoidance serves.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView } from 'react-native';

import { makeStyles } from '../theme';
import { KEYBOARD_EXTRA_ROOM, type KeyboardViewProps } from './keyboardViewTypes';

export type { KeyboardViewProps } from './keyboardViewTypes';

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
  if (scrollable) {
    return (
      <KeyboardAvoidingView style={[styles.fill, background, style]}>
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
