/** Per-request context: who is calling, checked lazily so that public fields need no token. */
import { TokenError } from '../auth/tokenVerifier';
import type { GatewayCore } from '../core';
import { ensureUser, findUser, languageSlugOf, type UserRow } from '../domain/users';
import { unauthenticated } from './errors';

export interface RequestContext {
  core: GatewayCore;
  /** The signed-in caller's profile (created on the first request); throws when unauthenticated. */
  viewer(): Promise<UserRow>;
  /** The caller's profile as it is now in the database. */
  freshViewer(): Promise<UserRow>;
  viewerLanguage(): Promise<string>;
}

export function bearerToken(header: string | null | undefined): string {
  if (!header) return '';
  const m = /^Bearer\s*(.*)$/i.exec(header.trim());
  return m ? m[1].trim() : '';
}

export function createContext(
  core: GatewayCore,
  authorization: string | null | undefined,
): RequestContext {
  let pending: Promise<UserRow> | null = null;
  const viewer = () => {
    pending ??= (async () => {
      const token = bearerToken(authorization);
      if (token === '') throw unauthenticated('You need to sign in first');
      try {
        const claims = await core.verifier.verify(token);
        // A sign-in ended by the identity service (signed out everywhere, revoked, or a deleted
        // user) is refused even while its token has not expired.
        if (core.revocations.isRevoked(claims)) throw unauthenticated('Token has been revoked');
        return ensureUser(core, claims);
      } catch (err) {
        if (err instanceof TokenError) throw unauthenticated(err.message);
        throw err;
      }
    })();
    return pending;
  };
  const freshViewer = async () => {
    const v = await viewer();
    const row = findUser(core, v.id);
    if (!row) throw unauthenticated('This account no longer exists');
    return row;
  };
  return {
    core,
    viewer: freshViewer,
    freshViewer,
    viewerLanguage: async () => languageSlugOf(core, await freshViewer()),
  };
}
