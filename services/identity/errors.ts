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
