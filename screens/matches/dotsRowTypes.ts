import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The row of page dots, on a phone (./DotsRow.tsx) and in the browser (./DotsRow.web.tsx). */
export interface DotsRowProps {
  count: number;
  current: number;
  /** The current page in words ("Match 2 of 5"). */
  label: string;
  onSelect?: (page: number) => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}
