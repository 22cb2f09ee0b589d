import React from 'react';

import { StartupRecovery } from '../app/splash/StartupRecovery';

/**
 * The way out of a loader that stays: a signed-in user whose profile never arrives (its request
 * failed) would otherwise look at the spinner for good. After the same wait as the splash's, the
 * same panel: try every first load again, or sign out.
 */
export function BusyRecovery() {
  return <StartupRecovery isLoaded={false} signedIn />;
}
