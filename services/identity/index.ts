/**
 * The app's side of the identity service: every call the app makes into the user pool goes
 * through these functions, so the SDK behind them stays in this folder. The SDK is loaded apart
 * (./lazySdk.ts: in the browser a script of its own, on a phone a module that runs when first
 * required). The configuration is recorded at program load and handed to the SDK as it loads.
 * In the browser the SDK is loaded at once when the browser's storage may hold a session or a
 * hosted sign-in is under way; otherwise, and on a phone, at the first call that needs it (on a
 * phone the sign-in check once the first screen is drawn) or when started early
 * (`preloadIdentity`). While it has not come and the browser's storage shows that nobody is
 * signed in, the sign-in checks answer so without it.
 */
import { noIdToken, notSignedIn } from './errors';
import { identitySdkLoaded, loadIdentitySdk, preloadIdentitySdk } from './lazySdk';
import { identityState, setIdentityState } from './state';
import { storedSessionHint, type SessionHint } from './sessionHint';
import type { IdentityConfig, IdentityUser } from './types';
import type { SignUpInput } from './sdk';

export { isNobodySignedIn } from './errors';
export { redirectUris } from './redirectUris';
export { hostedSignInSettled, socialSignIn } from './socialSignIn';
export { openHostedPage } from './urlOpener';
export type { AuthFlow, IdentityConfig, IdentityUser, SocialProvider, UrlOpener } from './types';
export type { SignUpInput } from './sdk';

/** What the device tells about a kept session; nothing before the configuration is recorded. */
function hint(): SessionHint {
  let clientId: string;
  try {
    clientId = identityState().userPoolClientId;
  } catch {
    return 'unknown';
  }
  return storedSessionHint(clientId);
}

/** Whether the SDK must be asked: it is there already, or a session may be stored. */
function askSdk(): boolean {
  return identitySdkLoaded() || hint() !== 'none';
}

/**
 * False only when it is certain, without asking the identity service, that nobody is signed in:
 * the SDK has not come, and the browser's storage holds no session and no hosted sign-in (a
 * phone can never be certain: its tokens are read through the SDK).
 */
export function mayBeSignedIn(): boolean {
  return askSdk();
}

export function configureIdentityService(config: IdentityConfig): void {
  setIdentityState(config);
  if (hint() === 'maybe') preloadIdentitySdk();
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
