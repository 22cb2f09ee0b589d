/**
 * The two ends of a stack header, by reading order: the start (the back chevron, or a "Cancel"),
 * where a reader begins, is the left end, or the right end in a right-to-left language; the end
 * (a screen's own buttons) is the other one. A screen that puts something in its header sets both
 * ends through `headerEnds`, so that neither takes the other's place in either direction.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type HeaderSide = NonNullable<NativeStackNavigationOptions['headerLeft']>;

const nothing: HeaderSide = () => null;

export function headerEnds(
  rtl: boolean,
  start: HeaderSide | null,
  end: HeaderSide | null,
): Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'> {
  const first = start ?? nothing;
  const last = end ?? nothing;
  return rtl ? { headerLeft: last, headerRight: first } : { headerLeft: first, headerRight: last };
}
