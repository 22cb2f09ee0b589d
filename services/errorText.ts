/**
 * Failures as text, one way for the whole app (any layer may use these).
 */

/** A failure's message, as shown or logged: an Error's message, else the value as text. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A failure's name and message for the log ("NotAuthorizedException: Incorrect username or
 * password."). A thrown value that is no Error is not written out: it may hold anything.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'a non-error value was thrown';
}
