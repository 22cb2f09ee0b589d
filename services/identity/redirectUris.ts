import type { RedirectUris } from './types';

/** Addresses the hosted sign-in pages return to: the app's own scheme on a phone. */
export const redirectUris: RedirectUris = {
  signIn: 'korvane://redirect',
  signOut: 'korvane://login',
};
