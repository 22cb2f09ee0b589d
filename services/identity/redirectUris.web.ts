/**
 * Addresses the hosted sign-in pages return to in the browser: the app's own origin, whose
 * "/redirect" and "/login" paths are routes of the web app.
 */
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

export const redirectUris = {
  signIn: `${origin}/redirect`,
  signOut: `${origin}/login`,
} as const;
