/**
 * Pull-to-refresh of a scroll view, given as its `refreshControl`. On a phone it is the
 * platform's own control; the browser has its own twin (PullRefresh.web.tsx).
 */
import React from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '../theme';
import type { PullRefreshProps } from './pullGesture';

export type { PullRefreshProps } from './pullGesture';

export function PullRefresh({ refreshing, onRefresh, quiet = false }: PullRefreshProps) {
  const colours = useTheme();
  return (
    <RefreshControl
      refreshing={quiet ? false : refreshing}
      onRefresh={onRefresh}
      tintColor={colours.loader}
      colors={[colours.loader]}
    />
  );
}
