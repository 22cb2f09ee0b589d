import type { RootState } from '@/store';

/** What the store says about the splash: open now, open after a short delay, or keep waiting. */
export type SplashGateDecision = 'open' | 'openAfterDelay' | 'wait';

/** The few store fields the splash gate looks at. */
export interface SplashGateInput {
  isAuthenticated: boolean | null | undefined;
  user: unknown;
  matches: unknown;
  leagues: unknown;
}

/** Poll period, and the delay between seeing the first list and opening. */
export const SPLASH_POLL_MS = 250;
export const SPLASH_OPEN_DELAY_MS = 250;

export function selectSplashGateInput(state: RootState): SplashGateInput {
  return {
    isAuthenticated: state.auth.isAuthenticated,
    user: state.user.user,
    matches: state.match.matches,
    leagues: state.league.leagues,
  };
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * - known to be signed out: open now, without waiting for any data;
 * - signed in, with a user record and either list present (an empty list counts): open after
 *   the short delay;
 * - anything else, including a sign-in state not yet known: wait.
 */
export function decideSplashGate(input: SplashGateInput): SplashGateDecision {
  if (input.isAuthenticated === false) return 'open';
  if (
    input.isAuthenticated === true &&
    present(input.user) &&
    (present(input.matches) || present(input.leagues))
  ) {
    return 'openAfterDelay';
  }
  return 'wait';
}
