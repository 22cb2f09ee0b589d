/** Failures of the identity adapter that say nobody is signed in. */

/** The SDK's failure when nobody is signed in (its name and message). */
export function notSignedIn(): Error {
  const error = new Error('User needs to be authenticated to call this API.');
  error.name = 'UserUnAuthenticatedException';
  return error;
}

/** There is no current ID token. */
export function noIdToken(): Error {
  const error = new Error('No current identity token');
  error.name = 'NoTokensError';
  return error;
}

/**
 * Whether a failure of the current-user request only says that nobody is signed in on this
 * device (a guest), as the SDK and this adapter report it, rather than that the request failed.
 */
export function isNobodySignedIn(error: unknown): boolean {
  return error instanceof Error && error.name === 'UserUnAuthenticatedException';
}
