/** Shapes shared by the identity adapter and its configuration. */

/** A signed-in user: the identity service's user name (kept as `sub`) and a valid ID token. */
export type IdentityUser = {
  username: string;
  idToken: string;
};

/** Identity providers of the hosted social sign-in, as the user pool names them. */
export type SocialProvider = 'Facebook' | 'Google';

/** Sign-in flow: the standard secure-remote-password flow, or plain password for the emulator. */
export type AuthFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

/**
 * Opens a hosted page and gives the address the browser ended on, or null when nothing was
 * opened, the user closed the view or it failed.
 */
export type UrlOpener = (url: string, redirectUri: string) => Promise<string | null>;

/** Everything the identity service is configured with, once, at program load. */
export type IdentityConfig = {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  /** Host (and port) of the hosted OAuth 2.0 pages, without a scheme. */
  oauthDomain: string;
  /** Address of the user-pool API; empty to let the SDK derive it from the region. */
  userPoolEndpoint: string;
  authFlow: AuthFlow;
  redirectSignIn: string;
  redirectSignOut: string;
  responseType: 'code';
  scopes: readonly string[];
  urlOpener: UrlOpener;
};

/** Addresses the hosted sign-in pages return to after a sign-in and after a sign-out. */
export type RedirectUris = { signIn: string; signOut: string };

/**
 * What the device tells about a kept session without the SDK: none for certain, maybe one, or
 * nothing (a phone, whose tokens are read only through the SDK).
 */
export type SessionHint = 'none' | 'maybe' | 'unknown';
