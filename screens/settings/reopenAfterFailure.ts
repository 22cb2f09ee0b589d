import { navigationRef } from '@/navigation/navigationRef';

const POLL_MS = 50;
const GIVE_UP_MS = 5000;

let waiting: ReturnType<typeof setTimeout> | null = null;

/**
 * While a password change runs, the signed-in tree gives way to the loader and this screen is
 * discarded; when the tree is back at its first screen after a refusal, the screen opens again
 * so that the refusal is read where it was asked for, never taken for a success. `notReopened`
 * runs when it is not opened again: it was never discarded, or the tree did not come back in time.
 */
export function reopenAfterFailure(notReopened: () => void = () => {}): void {
  // One reopening at a time: a newer refusal replaces an older one still waiting.
  if (waiting !== null) clearTimeout(waiting);
  const started = Date.now();
  const attempt = () => {
    waiting = null;
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (route && route.name !== 'ChangePassword') {
      navigationRef.navigate('ChangePassword', { refused: true });
      return;
    }
    if (route?.name === 'ChangePassword' || Date.now() - started > GIVE_UP_MS) {
      notReopened();
      return;
    }
    waiting = setTimeout(attempt, POLL_MS);
  };
  waiting = setTimeout(attempt, 0);
}
