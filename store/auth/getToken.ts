/**
 * The sign-in state as the identity service and the device know it now: the current user, else
 * the current tokens, else signed out. A failure to read the stored league id fails the call.
 *
 * A failed current-user request is logged as an error; the answer that nobody is signed in (a
 * guest's every start) is no failure, and is logged plain.
 */
import { currentAuthenticatedUser, currentIdToken, isNobodySignedIn } from '@/services/identity';
import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';

import type { SignInResult } from './types';

/** Name and message of a failure; identity errors never carry tokens or passwords there. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export async function getToken(): Promise<SignInResult> {
  const leagueId = await getValueFor(LEAGUE_ID_KEY);

  try {
    const user = await currentAuthenticatedUser();
    return { token: user.idToken, isAuthenticated: true, sub: user.username, leagueId };
  } catch (error) {
    if (isNobodySignedIn(error)) console.log('No current authenticated user: nobody is signed in');
    else console.error(`No current authenticated user: ${describeError(error)}`);
  }

  try {
    const idToken = await currentIdToken();
    return { token: idToken, isAuthenticated: true, leagueId };
  } catch (error) {
    console.log(`No current identity tokens: ${describeError(error)}`);
  }

  return { token: '', isAuthenticated: false, leagueId };
}
