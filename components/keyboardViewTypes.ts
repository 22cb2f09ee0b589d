/** What both keyboard containers (./KeyboardView.tsx, ./KeyboardView.web.tsx) take. */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardViewProps {
  scrollable?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Room kept between the focused field and the keyboard, in points. */
export const KEYBOARD_EXTRA_ROOM = 100;
