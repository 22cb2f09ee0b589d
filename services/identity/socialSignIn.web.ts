/**
 * Hosted social sign-in in the browser: the page goes to the hosted sign-in and comes back to
 * the app's "/redirect" route with an authorization code, which the SDK exchanges when the app
 * loads again (its OAuth listener is enabled with the configuration).
 */
import { signInWithRedirect } from 'aws-amplify/auth';

import type { SocialProvider } from './types';

export async function socialSignIn(provider: SocialProvider): Promise<boolean> {
  try {
    await signInWithRedirect({ provider });
    return true;
  } catch {
    return false;
  }
}
