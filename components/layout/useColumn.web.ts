/**
 * The width the screens draw in, in the browser: a window wider than a phone shows the app in a
 * centred column of COLUMN_MAX_WIDTH (see AppColumn); a narrower one, the whole window.
 */
import { useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from './columnWidth';

/** Whether the window has room for the column and its two edges. */
export const isWideWindow = (width: number): boolean => width >= COLUMN_MAX_WIDTH + 2;

/** Whether the window is wider than the app's column. */
export function useIsWide(): boolean {
  return isWideWindow(useWindowDimensions().width);
}

/** The width of the app's column. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}
