import React from 'react';

import { StartupRecoveryView } from '@/app/splash/StartupRecovery';
import { signOutFromStartup } from '@/app/splash/startupRecovery';
import { useStartupStall } from '@/app/splash/useStartupStall';
import { useAppDispatch } from '@/store/hooks';

/**
 * The way out of the matches' loading view, as the start-up loader offers it: once the list's
 * load has failed, or has taken as long as the start may, what happened, then "try again",
 * which asks for the list once more and gives it the same time, and "sign out".
 */
export function MatchesRecovery({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const dispatch = useAppDispatch();
  // Drawn only with the loading view: while it shows, the list is not there.
  const { stalled, restart } = useStartupStall(false);
  if (!failed && !stalled) return null;
  return (
    <StartupRecoveryView
      signedIn
      messageTx="MATCHES_NOT_LOADED"
      onRetry={() => {
        restart();
        onRetry();
      }}
      onSignOut={() => {
        restart();
        void signOutFromStartup(dispatch);
      }}
    />
  );
}
