/** Asynchronous operations of the auth slice: the app's calls into the identity service. */
import {
  changeUserPassword,
  confirmPasswordReset,
  currentAuthenticatedUser,
  endOtherSessions,
  registerUser,
  renewIdToken,
  signInWithPassword,
  signOutOfDevice,
} from '@/services/identity';
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

import { LIST_LANGUAGES } from './documents';
import { describeError } from '@/services/errorText';
import { getToken } from './getToken';
import type {
  ChangePasswordInput,
  Language,
  LogInInput,
  ResetPasswordInput,
  SignInResult,
  SignUpInput,
} from './types';

export { getToken };

/** Signs in, logging only the failure's name and message. */
async function signInLogged(email: string, password: string) {
  try {
    return await signInWithPassword(email, password);
  } catch (error) {
    console.log(`Sign-in failed: ${describeError(error)}`);
    throw error;
  }
}

export const isLoggedIn = createAppAsyncThunk('auth/isLoggedIn', () => getToken());

export const refreshToken = createAppAsyncThunk('auth/refreshToken', () => getToken());

export const logIn = createAppAsyncThunk(
  'auth/login',
  async ({ email, password }: LogInInput): Promise<SignInResult> => {
    const leagueId = await getValueFor(LEAGUE_ID_KEY);
    const user = await signInLogged(email, password);
    return { token: user.idToken, isAuthenticated: true, leagueId };
  },
);

export const signUp = createAppAsyncThunk(
  'auth/signUp',
  async ({ email, password, firstName, lastName }: SignUpInput) => {
    await registerUser({
      username: email,
      password,
      attributes: { email, given_name: firstName, family_name: lastName },
    });
    const user = await signInLogged(email, password);
    return { isAuthenticated: true, token: user.idToken, sub: user.username, firstTime: true };
  },
);

export const signOut = createAppAsyncThunk('auth/signOut', async (): Promise<void> => {
  await signOutOfDevice();
});

/**
 * Changes the password, then ends the user's other sessions: every device still signed in with
 * the old password is signed out at its next request, and this one signs in again with the new
 * one. Gives the new ID token ("" when the fresh sign-in did not happen; the change stands).
 */
export const changePassword = createAppAsyncThunk(
  'auth/changePassword',
  async ({ oldPassword, newPassword }: ChangePasswordInput): Promise<string> => {
    await currentAuthenticatedUser();
    await changeUserPassword(oldPassword, newPassword);
    try {
      return (await endOtherSessions(newPassword)).idToken;
    } catch (error) {
      console.log(`Ending the other sessions failed: ${describeError(error)}`);
      return '';
    }
  },
);

/**
 * The backend refused the token mid-session: a new one from the refresh token; when that fails
 * too the session has ended, so the user is signed out and Login says why.
 */
export const renewSession = createAppAsyncThunk(
  'auth/renewSession',
  async (_: void, { dispatch }): Promise<string> => {
    try {
      return await renewIdToken();
    } catch (error) {
      console.log(`The session could not be renewed: ${describeError(error)}`);
      await dispatch(signOut());
      dispatch({ type: 'auth/setSessionEnded', payload: true });
      throw error;
    }
  },
);

export const resetPassword = createAppAsyncThunk(
  'auth/resetPassword',
  async ({ userName, code, newPassword }: ResetPasswordInput) =>
    confirmPasswordReset(userName, code, newPassword),
);

/**
 * Starts the languages request at program load, before anything is drawn: nobody is signed in
 * yet as far as the store knows (its token is empty), so it goes through the guest's holder,
 * which keeps the answer (cache-first) or shares the request still under way with the first
 * "auth/listLanguages" of the navigation container. A failure is left to that operation, which
 * then asks again. Drawn screens thus get the languages with their first draw.
 */
export function prefetchLanguages(): void {
  GraphQLClientSingleton.getInstance('')
    .query<{ listLanguages: Language[] }>(LIST_LANGUAGES, undefined, 'cache-first')
    .catch(() => undefined);
}

export const listLanguages = createAppAsyncThunk(
  'auth/listLanguages',
  async (_: void, { getState }): Promise<Language[]> => {
    const client = GraphQLClientSingleton.getInstance(getState().auth.token);
    const data = await client.query<{ listLanguages: Language[] }>(
      LIST_LANGUAGES,
      undefined,
      'cache-first',
    );
    return data.listLanguages;
  },
);
