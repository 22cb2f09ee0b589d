/**
 * What the GraphQL client holders do when the backend refuses their token mid-session (signed
 * out elsewhere, revoked, expired early): ask once for a renewed token and run the request again
 * with it. Who renews is set by the store at start (`setSessionRenewal`); services do not know it.
 */

/** Name of the failure of a request whose token the backend refused. */
export const SESSION_REFUSED = 'SessionRefusedError';

/** Gives a token to use instead of `refused`, or null when the session cannot go on. */
export type RenewSession = (refused: string) => Promise<string | null>;

let renew: RenewSession | null = null;

export function setSessionRenewal(fn: RenewSession | null): void {
  renew = fn;
}

export function isSessionRefused(error: unknown): boolean {
  return error instanceof Error && error.name === SESSION_REFUSED;
}

/** Runs `work` with `token`; once the token is refused, runs it again with a renewed one. */
export async function withSessionRenewal<T>(
  token: string,
  work: (token: string) => Promise<T>,
): Promise<T> {
  try {
    return await work(token);
  } catch (error) {
    if (!isSessionRefused(error) || !renew || token === '') throw error;
    const next = await renew(token);
    if (next === null || next === token) throw error;
    return work(next);
  }
}
