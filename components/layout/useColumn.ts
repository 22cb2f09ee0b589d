/**
 * The width the screens draw in. On a phone that is the window; the browser twin
 * (./useColumn.web.ts) narrows wide windows to a phone-like column.
 */
import { useWindowDimensions } from 'react-native';

/** Whether the window is wider than the app's column: never on a phone. */
export function useIsWide(): boolean {
  return false;
}

/** The width of the app's column: the window's on a phone. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
