/**
 * In the browser a covered tree is also out of the keyboard's reach (`inert`: nothing in it takes
 * focus or a click), and the field that had focus gets it back when the cover goes, so that
 * typing goes on where it stopped. The browser tab reads the cover's title while it shows.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { UseCoverTitle, UseCoveredBox } from './coverTypes';
import { documentTitle, setCoverTitle } from './documentTitle';
import { navigationRef } from './navigationRef';

const INERT = { inert: true } as ViewProps;
const NOTHING = {};

export const useCoveredBox: UseCoveredBox = (covered) => {
  // The field that has focus while nothing covers the tree (none when focus has left it).
  const lastFocus = useRef<HTMLElement | null>(null);
  const coveredNow = useRef(covered);
  useLayoutEffect(() => {
    coveredNow.current = covered;
    if (covered) return;
    const element = lastFocus.current;
    const unfocused = !document.activeElement || document.activeElement === document.body;
    if (element?.isConnected && unfocused) element.focus({ preventScroll: true });
  }, [covered]);
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      if (!coveredNow.current && event.target instanceof HTMLElement) {
        lastFocus.current = event.target;
      }
    };
    // Focus given up by the user, not taken away by the cover.
    const onFocusOut = (event: FocusEvent) => {
      if (!coveredNow.current && event.relatedTarget === null) lastFocus.current = null;
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return covered ? INERT : NOTHING;
};

export const useCoverTitle: UseCoverTitle = (title) => {
  useEffect(() => {
    setCoverTitle(title);
    document.title = documentTitle(undefined, undefined);
    return () => {
      setCoverTitle(null);
      const options = navigationRef.isReady() ? navigationRef.getCurrentOptions() : undefined;
      document.title = documentTitle(options as { title?: string } | undefined, undefined);
    };
  }, [title]);
};
