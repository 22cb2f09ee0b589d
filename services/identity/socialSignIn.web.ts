/**
 * Hosted social sign-in in the browser: the page goes to the hosted sign-in and comes back to
 * the app's "/redirect" route with an authorization code, which the SDK exchanges when the app
 * loads again (its OAuth listener starts with the configured SDK, which the app loads at once
 * while a hosted sign-in is under way).
 */
import { loadIdentitySdk } from './lazySdk';
import type { SocialProvider } from './types';

export async function socialSignIn(provider: SocialProvider): Promise<boolean> {
  try {
    await (await loadIdentitySdk()).redirectToHostedSignIn(provider);
    return true;
  } catch {
    return false;
  }
}

/**
 * In the browser the exchange runs inside the SDK when the app loads again, and the SDK's own
 * calls wait for it: nothing is under way here.
 */
export function hostedSignInSettled(): Promise<void> {
  return Promise.resolve();
}
