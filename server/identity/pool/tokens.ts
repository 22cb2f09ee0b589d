/**
 * The tokens the pool issues, as the real one shapes them:
 * - every interactive sign-in starts an origin (`origin_jti`), which the ID and access tokens and
 *   the refresh token all carry; tokens refreshed from a refresh token keep its origin and its
 *   `auth_time`, so revoking the origin ends every token of that sign-in;
 * - the ID token carries the user's standard attributes (`given_name`, `family_name`, …) and
 *   `email_verified` as a Boolean;
 * - lifetimes come from the stack's settings (the pool's defaults: one hour for ID and access
 *   tokens, 30 days for refresh tokens).
 * Signed RS256 with the emulator's published key (kid "CognitoLocal").
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import crypto from 'node:crypto';

import privateKey from 'cognito-local/lib/keys/cognitoLocal.private.json';
import type { TokenGenerator } from 'cognito-local/lib/services/tokenGenerator';

import { verifySignedToken } from './accessToken';
import { STANDARD_ATTRIBUTES } from './rules';

export interface TokenLifetimes {
  idTokenMinutes: number;
  accessTokenMinutes: number;
  refreshTokenDays: number;
}

/** The sign-in a refresh continues. */
export interface Origin {
  originJti: string;
  authTime: number;
}

const refreshing = new AsyncLocalStorage<Origin>();

/** Runs `work` (a refresh) so that the tokens it issues continue `origin`. */
export function continuingOrigin<T>(origin: Origin, work: () => Promise<T>): Promise<T> {
  return refreshing.run(origin, work);
}

const KEY = crypto.createPrivateKey(privateKey.pem);

function sign(claims: Record<string, unknown>): string {
  const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const head = `${enc({ alg: 'RS256', typ: 'JWT', kid: 'CognitoLocal' })}.${enc(claims)}`;
  return `${head}.${crypto.sign('RSA-SHA256', Buffer.from(head), KEY).toString('base64url')}`;
}

const FLAGS = new Set(['email_verified', 'phone_number_verified']);

interface Attribute {
  Name: string;
  Value?: string;
}

export function idTokenAttributes(attributes: Attribute[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const { Name, Value } of attributes) {
    if (Value === undefined) continue;
    if (FLAGS.has(Name)) out[Name] = Value === 'true';
    else if (Name === 'updated_at') out[Name] = Number(Value);
    else if (STANDARD_ATTRIBUTES.has(Name) || Name.startsWith('custom:')) out[Name] = Value;
  }
  return out;
}

export interface RefreshClaims {
  username: string;
  originJti: string;
  authTime: number;
}

/** The origin of a refresh token this pool issued and that has not expired; null otherwise. */
export function readRefreshToken(token: unknown, issuer: string): RefreshClaims | null {
  const claims = verifySignedToken(token, issuer);
  if (!claims || claims.token_use !== 'refresh') return null;
  const { origin_jti: originJti, auth_time: authTime } = claims;
  const username = claims['cognito:username'];
  if (typeof originJti !== 'string' || typeof authTime !== 'number') return null;
  if (typeof username !== 'string') return null;
  return { username, originJti, authTime };
}

export function createTokenGenerator(
  issuerDomain: string,
  lifetimes: TokenLifetimes,
  now: () => number = Date.now,
): TokenGenerator {
  return {
    async generate(_ctx, user, userGroups, client, _metadata, source) {
      const iat = Math.floor(now() / 1000);
      const continued = source === 'RefreshTokens' ? refreshing.getStore() : undefined;
      if (source === 'RefreshTokens' && !continued) {
        // A refresh that did not come through the pool's own refresh paths.
        throw Object.assign(new Error('Invalid Refresh Token'), { code: 'NotAuthorizedException' });
      }
      const origin: Origin = continued ?? { originJti: crypto.randomUUID(), authTime: iat };
      const attrs = idTokenAttributes(user.Attributes);
      const sub = String(user.Attributes.find((a) => a.Name === 'sub')?.Value ?? user.Username);
      const iss = `${issuerDomain}/${client.UserPoolId}`;
      const eventId = crypto.randomUUID();
      const groups = userGroups.length > 0 ? { 'cognito:groups': userGroups } : {};
      const common = {
        sub,
        iss,
        origin_jti: origin.originJti,
        event_id: eventId,
        auth_time: origin.authTime,
        iat,
      };
      const accessToken = sign({
        ...common,
        ...groups,
        client_id: client.ClientId,
        token_use: 'access',
        scope: 'aws.cognito.signin.user.admin',
        exp: iat + lifetimes.accessTokenMinutes * 60,
        jti: crypto.randomUUID(),
        username: user.Username,
      });
      const idToken = sign({
        email_verified: false,
        ...attrs,
        ...common,
        ...groups,
        'cognito:username': user.Username,
        aud: client.ClientId,
        token_use: 'id',
        exp: iat + lifetimes.idTokenMinutes * 60,
        jti: crypto.randomUUID(),
      });
      const refreshToken = sign({
        'cognito:username': user.Username,
        iss,
        origin_jti: origin.originJti,
        auth_time: origin.authTime,
        client_id: client.ClientId,
        token_use: 'refresh',
        iat,
        exp: iat + lifetimes.refreshTokenDays * 24 * 3600,
        jti: crypto.randomUUID(),
      });
      return { AccessToken: accessToken, IdToken: idToken, RefreshToken: refreshToken };
    },
  };
}
