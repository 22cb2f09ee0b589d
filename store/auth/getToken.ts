/**
 * The sign-in state as the identity service and the device know it now: the current user, else
 * the current tokens, else signed out. A failure to read the stored league id fails the call.
 */
import { currentAuthenticatedUser, currentIdToken } from '@/services/identity';
import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';

import type { SignInResult } from './types';
import { describeError } from '@/services/errorText';

export async function getToken(): Promise<SignInResult> {
  const leagueId = await getValueFor(LEAGUE_ID_KEY);

  try {
    const user = await currentAuthenticatedUser();
    return { token: user.idToken, isAuthenticated: true, sub: user.username, leagueId };
  } catch (error) {
    console.error(`No current authenticated user: ${describeError(error)}`);
  }

  try {
    const idToken = await currentIdToken();
    return { token: idToken, isAuthenticated: true, leagueId };
  } catch (error) {
    console.log(`No current identity tokens: ${describeError(error)}`);
  }

  return { token: '', isAuthenticated: false, leagueId };
}
