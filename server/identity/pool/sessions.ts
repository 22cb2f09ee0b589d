/**
 * The ends of a sign-in, as the user pool has them:
 * - RevokeToken: the refresh token and every token issued from its sign-in;
 * - GlobalSignOut / AdminUserGlobalSignOut: every sign-in of the user;
 * - a deleted user: every sign-in, and the user is remembered as gone.
 * Refresh tokens are also refused on their own (the emulator keeps each user's list of them), and
 * each revoked sign-in goes on the revocation list that the gateway reads.
 */
import type { Services } from 'cognito-local/lib/services';
import type { Context } from 'cognito-local/lib/services/context';
import type { User, UserPoolService } from 'cognito-local/lib/services/userPoolService';

import type { RevocationList } from '../revocations';
import { readRefreshToken, type TokenLifetimes } from './tokens';

export interface SessionDeps {
  services: Services;
  ctx: Context;
  issuer: string;
  lifetimes: TokenLifetimes;
  revocations: RevocationList;
  now?: () => number;
}

export function createSessions(deps: SessionDeps) {
  const { ctx } = deps;
  const now = deps.now ?? Date.now;
  const until = () => Math.floor(now() / 1000) + deps.lifetimes.refreshTokenDays * 24 * 3600;

  const originsOf = (user: User): string[] =>
    (user.RefreshTokens ?? [])
      .map((t) => readRefreshToken(t, deps.issuer)?.originJti)
      .filter((o): o is string => typeof o === 'string');

  /** Ends every sign-in of `user`, `alsoOrigin` (the caller's own) included. */
  const endAll = async (pool: UserPoolService, user: User, alsoOrigin?: string | null) => {
    const origins = originsOf(user);
    if (alsoOrigin) origins.push(alsoOrigin);
    deps.revocations.revokeOrigins(origins, until());
    await pool.saveUser(ctx, { ...user, RefreshTokens: [] });
  };

  return {
    endAll,

    /** RevokeToken: false when the token is not one this pool issued. */
    async revoke(pool: UserPoolService, token: unknown): Promise<boolean> {
      const claims = readRefreshToken(token, deps.issuer);
      if (!claims) return false;
      deps.revocations.revokeOrigins([claims.originJti], until());
      const user = await pool.getUserByUsername(ctx, claims.username);
      if (user) {
        await pool.saveUser(ctx, {
          ...user,
          RefreshTokens: (user.RefreshTokens ?? []).filter((t) => t !== token),
        });
      }
      return true;
    },

    /** Ends every sign-in of a user about to be deleted and remembers the user as gone. */
    async forget(pool: UserPoolService, user: User, sub: string) {
      await endAll(pool, user);
      deps.revocations.forgetUser(sub);
    },
  };
}
