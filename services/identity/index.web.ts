/**
 * The app's side of the identity service, in the browser: the same functions as on a phone
 * (./index.ts), with the SDK behind them loaded apart (./lazySdk.ts). The configuration is
 * recorded at program load; the SDK is loaded at once when this browser may hold a session or
 * a hosted sign-in is under way, otherwise at the first call that needs it or when started
 * early (`preloadIdentity`). While it has not come and the browser's storage shows that nobody
 * is signed in, the sign-in checks answer so without it.
 */
import { noIdToken, notSignedIn } from './errors';
import { identitySdkLoaded, loadIdentitySdk, preloadIdentitySdk } from './lazySdk';
import { identityState, setIdentityState } from './state';
import { sessionMayExist } from './storedSession';
import type { IdentityConfig, IdentityUser } from './types';
import type { SignUpInput } from './sdk';

export { isNobodySignedIn } from './errors';
export { redirectUris } from './redirectUris';
export { hostedSignInSettled, socialSignIn } from './socialSignIn';
export { openHostedPage } from './urlOpener';
export type { AuthFlow, IdentityConfig, IdentityUser, SocialProvider, UrlOpener } from './types';
export type { SignUpInput } from './sdk';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the SDK must be asked: it is there already, or a session may be stored. */
function askSdk(): boolean {
  return identitySdkLoaded() || sessionMayExist(browserStorage(), identityState().userPoolClientId);
}

/**
 * False only when it is certain, without asking the identity service, that nobody is signed in:
 * the SDK has not come, and the browser's storage holds no session and no hosted sign-in.
 */
export function mayBeSignedIn(): boolean {
  return askSdk();
}

export function configureIdentityService(config: IdentityConfig): void {
  setIdentityState(config);
  if (askSdk()) preloadIdentitySdk();
}

/** Starts loading the identity SDK; a failure is left to the first call. */
export function preloadIdentity(): void {
  preloadIdentitySdk();
}

export async function currentIdToken(): Promise<string> {
  if (!askSdk()) throw noIdToken();
  return (await loadIdentitySdk()).currentIdToken();
}

export async function currentAuthenticatedUser(): Promise<IdentityUser> {
  if (!askSdk()) throw notSignedIn();
  return (await loadIdentitySdk()).currentAuthenticatedUser();
}

export async function renewIdToken(): Promise<string> {
  if (!askSdk()) throw noIdToken();
  return (await loadIdentitySdk()).renewIdToken();
}

export async function endOtherSessions(newPassword: string): Promise<IdentityUser> {
  return (await loadIdentitySdk()).endOtherSessions(newPassword);
}

export async function signInWithPassword(
  username: string,
  password: string,
): Promise<IdentityUser> {
  return (await loadIdentitySdk()).signInWithPassword(username, password);
}

export async function registerUser(input: SignUpInput): Promise<void> {
  return (await loadIdentitySdk()).registerUser(input);
}

export async function signOutOfDevice(): Promise<void> {
  return (await loadIdentitySdk()).signOutOfDevice();
}

export async function changeUserPassword(oldPassword: string, newPassword: string): Promise<void> {
  return (await loadIdentitySdk()).changeUserPassword(oldPassword, newPassword);
}

export async function requestPasswordReset(username: string): Promise<void> {
  return (await loadIdentitySdk()).requestPasswordReset(username);
}

export async function confirmPasswordReset(
  username: string,
  confirmationCode: string,
  newPassword: string,
): Promise<void> {
  return (await loadIdentitySdk()).confirmPasswordReset(username, confirmationCode, newPassword);
}
