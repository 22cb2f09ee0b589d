/**
 * Addresses the hosted sign-in pages return to in the browser: the app's own origin, whose
 * "/redirect" and "/login" paths are routes of the web app.
 */
import type { RedirectUris } from './types';

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

export const redirectUris: RedirectUris = {
  signIn: `${origin}/redirect`,
  signOut: `${origin}/login`,
};
