/**
 * The sign-in state as the identity service and the device know it now: the current user, else
 * the current tokens, else signed out. A failure to read the stored league id fails the call.
 *
 * A failed current-user request is logged as an error; the answer that nobody is signed in (a
 * guest's every start) is no failure, and is logged plain.
 */
import { currentAuthenticatedUser, currentIdToken, isNobodySignedIn } from '@/services/identity';
import { isNetworkFailure, networkFailure } from '@/services/networkFailure';
import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';

import type { SignInResult } from './types';
import { describeError } from '@/services/errorText';

/**
 * A session whose tokens could not be renewed for want of a network is not a signed-out one: the
 * call then fails with that failure, so that a refresh changes nothing.
 */
export async function getToken(): Promise<SignInResult> {
  const leagueId = await getValueFor(LEAGUE_ID_KEY);
  let noAnswer: unknown = null;

  try {
    const user = await currentAuthenticatedUser();
    return { token: user.idToken, isAuthenticated: true, sub: user.username, leagueId };
  } catch (error) {
    if (isNobodySignedIn(error)) console.log('No current authenticated user: nobody is signed in');
    else console.error(`No current authenticated user: ${describeError(error)}`);
    if (isNetworkFailure(error)) noAnswer = error;
  }

  try {
    const idToken = await currentIdToken();
    return { token: idToken, isAuthenticated: true, leagueId };
  } catch (error) {
    console.log(`No current identity tokens: ${describeError(error)}`);
    if (isNetworkFailure(error)) noAnswer ??= error;
  }

  if (noAnswer !== null) throw networkFailure(noAnswer);
  return { token: '', isAuthenticated: false, leagueId };
}
