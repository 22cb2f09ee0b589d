/**
 * The app's side of the identity service: every call the app makes into the user pool goes
 * through these functions, so the SDK behind them stays in this folder. In the browser,
 * ./index.web.ts gives the same functions with the SDK loaded apart.
 */
import * as sdk from './sdk';

export type { SignUpInput } from './sdk';

// Bound here as this module's own values, so that a test can stand in for one of them.
export const changeUserPassword = sdk.changeUserPassword;
export const confirmPasswordReset = sdk.confirmPasswordReset;
export const currentAuthenticatedUser = sdk.currentAuthenticatedUser;
export const currentIdToken = sdk.currentIdToken;
export const endOtherSessions = sdk.endOtherSessions;
export const renewIdToken = sdk.renewIdToken;
export const registerUser = sdk.registerUser;
export const requestPasswordReset = sdk.requestPasswordReset;
export const signInWithPassword = sdk.signInWithPassword;
export const signOutOfDevice = sdk.signOutOfDevice;
export { configureIdentityService } from './configure';
export { isNobodySignedIn } from './errors';
export { redirectUris } from './redirectUris';
export { hostedSignInSettled, socialSignIn } from './socialSignIn';
export { openHostedPage } from './urlOpener';
export type { AuthFlow, IdentityConfig, IdentityUser, SocialProvider, UrlOpener } from './types';

/** Starts loading the identity SDK; on a phone it comes with the app. */
export function preloadIdentity(): void {}

/**
 * False only when it is certain, without asking the identity service, that nobody is signed in;
 * a phone keeps its tokens in the secure store, which is only read through the SDK.
 */
export function mayBeSignedIn(): boolean {
  return true;
}
