import React from 'react';
import { useStore } from 'react-redux';

import { retryStartup, signOutFromStartup } from '../app/splash/startupRecovery';
import { StartupRecoveryView } from '../app/splash/StartupRecovery';
import { useStartupStall } from '../app/splash/useStartupStall';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/hooks';

/**
 * The way out of a loader that stays: a signed-in user whose profile never arrives (its request
 * failed) would otherwise look at the spinner for good. After the same wait as the splash's, the
 * same panel: try every first load again, or sign out.
 */
export function BusyRecovery() {
  const { stalled, restart } = useStartupStall(false);
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  if (!stalled) return null;
  return (
    <StartupRecoveryView
      signedIn
      onRetry={() => {
        restart();
        retryStartup(dispatch, reduxStore.getState);
      }}
      onSignOut={() => {
        restart();
        void signOutFromStartup(dispatch);
      }}
    />
  );
}
