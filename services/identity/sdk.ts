/**
 * The calls the app makes into the user pool, over the identity SDK. The app reaches them
 * through ./index.ts (./index.web.ts in the browser, where this module is loaded apart).
 */
import {
  confirmResetPassword,
  fetchAuthSession,
  getCurrentUser,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
import { defaultStorage } from 'aws-amplify/utils';

import { noIdToken } from './errors';
import { identityState } from './state';
import { createTokenStorage } from './tokenStorage';
import type { IdentityUser, SocialProvider } from './types';

/** The current ID token, renewed by the SDK when it has expired; fails when there is none. */
export async function currentIdToken(): Promise<string> {
  const { tokens } = await fetchAuthSession();
  const idToken = tokens?.idToken?.toString();
  if (!idToken) throw noIdToken();
  return idToken;
}

/** The signed-in user with a currently valid ID token; fails when nobody is signed in. */
export async function currentAuthenticatedUser(): Promise<IdentityUser> {
  const { username } = await getCurrentUser();
  return { username, idToken: await currentIdToken() };
}

function isAlreadySignedIn(error: unknown): boolean {
  return error instanceof Error && error.name === 'UserAlreadyAuthenticatedException';
}

async function passwordSignIn(username: string, password: string): Promise<void> {
  const { isSignedIn, nextStep } = await signIn({
    username,
    password,
    options: { authFlowType: identityState().authFlow },
  });
  if (!isSignedIn) {
    const error = new Error(`Sign-in needs a further step: ${nextStep.signInStep}`);
    error.name = 'SignInIncompleteError';
    throw error;
  }
}

/**
 * Signs in with the e-mail address as user name. Tokens left on the device by an earlier
 * session (one the app no longer counts as signed in) are dropped first, so a fresh sign-in
 * always replaces them.
 */
export async function signInWithPassword(
  username: string,
  password: string,
): Promise<IdentityUser> {
  try {
    await passwordSignIn(username, password);
  } catch (error) {
    if (!isAlreadySignedIn(error)) throw error;
    await signOutOfDevice();
    await passwordSignIn(username, password);
  }
  return currentAuthenticatedUser();
}

export type SignUpInput = {
  username: string;
  password: string;
  attributes: { email: string; given_name: string; family_name: string };
};

/** Registers a new account; the pool confirms it at once so it can sign in straight away. */
export async function registerUser({ username, password, attributes }: SignUpInput): Promise<void> {
  await signUp({ username, password, options: { userAttributes: attributes } });
}

/**
 * Drops this device's tokens. The hosted sign-out page is never opened or loaded, also after a
 * social sign-in: the SDK keeps two records of a hosted sign-in, one for the app client and one
 * beside the signed-in user's tokens ("oauthMetadata", which the browser build reads), and both
 * are removed first, so it signs out locally. It returns once the tokens are deleted from the
 * device.
 */
export async function signOutOfDevice(): Promise<void> {
  const { userPoolClientId } = identityState();
  const prefix = `CognitoIdentityServiceProvider.${userPoolClientId}`;
  const lastUser = await defaultStorage.getItem(`${prefix}.LastAuthUser`);
  if (lastUser) await defaultStorage.removeItem(`${prefix}.${lastUser}.oauthMetadata`);
  await defaultStorage.removeItem(`${prefix}.oauthSignIn`);
  await defaultStorage.removeItem('amplify-signin-with-hostedUI');
  await signOut();
  // The SDK starts deleting the tokens without waiting for it; sign-out ends once they are gone.
  await createTokenStorage()?.clear();
}

/** Changes the signed-in user's password; fails with the service's message when refused. */
export async function changeUserPassword(oldPassword: string, newPassword: string): Promise<void> {
  await updatePassword({ oldPassword, newPassword });
}

/** Asks for a reset e-mail for the account `username`. */
export async function requestPasswordReset(username: string): Promise<void> {
  await resetPassword({ username });
}

/** Sets a new password with the confirmation code of a reset. */
export async function confirmPasswordReset(
  username: string,
  confirmationCode: string,
  newPassword: string,
): Promise<void> {
  await confirmResetPassword({ username, confirmationCode, newPassword });
}

/**
 * Sends the page to the hosted sign-in of `provider` (the browser's social sign-in, which reaches
 * it through the piece loaded apart).
 * @public
 */
export async function redirectToHostedSignIn(provider: SocialProvider): Promise<void> {
  await signInWithRedirect({ provider });
}
