/**
 * On a phone a covered tree gives up the keyboard, so that nothing is typed into a field the
 * user cannot see; there is no browser tab to title (the browser twin is ./cover.web.ts).
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import type { UseCoverTitle, UseCoveredBox } from './coverTypes';

const NOTHING = {};

export const useCoveredBox: UseCoveredBox = (covered) => {
  useEffect(() => {
    if (covered) Keyboard.dismiss();
  }, [covered]);
  return NOTHING;
};

export const useCoverTitle: UseCoverTitle = () => {};
