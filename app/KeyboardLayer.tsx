/**
 * Phones: the keyboard's frame, followed by react-native-keyboard-controller, for every form
 * below (components/KeyboardView.tsx). The browser has no such layer (./KeyboardLayer.web.tsx).
 */
import React from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export function KeyboardLayer({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
