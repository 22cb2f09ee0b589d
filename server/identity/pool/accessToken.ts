/**
 * Checks the access tokens that user-pool calls carry: RS256 signature with the pool's signing
 * key, issuer, app client, token use and expiry. The emulator itself only decodes them.
 */
import crypto from 'node:crypto';

import publicKey from 'cognito-local/lib/keys/cognitoLocal.public.json';

export interface AccessClaims {
  sub: string;
  username: string;
  /** The sign-in the token comes from. */
  originJti: string | null;
}

export interface AccessCheck {
  issuer: string;
  clientId: string;
  now?: () => number;
}

const KEY = crypto.createPublicKey({ key: publicKey.jwk as crypto.JsonWebKey, format: 'jwk' });

function part(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The claims of a token signed with the pool's key, by its issuer, not expired; null otherwise. */
export function verifySignedToken(
  token: unknown,
  issuer: string,
  now: () => number = Date.now,
): Record<string, unknown> | null {
  if (typeof token !== 'string' || token.length > 8192) return null;
  const pieces = token.split('.');
  if (pieces.length !== 3) return null;
  const [h, p, s] = pieces;
  const header = part(h);
  if (!header || header.alg !== 'RS256') return null;
  const signed = crypto.verify(
    'RSA-SHA256',
    Buffer.from(`${h}.${p}`),
    KEY,
    Buffer.from(s, 'base64url'),
  );
  if (!signed) return null;
  const claims = part(p);
  if (!claims) return null;
  const nowSec = Math.floor(now() / 1000);
  if (claims.iss !== issuer) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSec) return null;
  return claims;
}

/** The token's subject when every check of an access token holds; null otherwise. */
export function verifyAccessToken(token: unknown, check: AccessCheck): AccessClaims | null {
  const claims = verifySignedToken(token, check.issuer, check.now);
  if (!claims) return null;
  if (claims.client_id !== check.clientId) return null;
  if (claims.token_use !== 'access') return null;
  if (typeof claims.sub !== 'string' || claims.sub === '') return null;
  return {
    sub: claims.sub,
    username: typeof claims.username === 'string' ? claims.username : claims.sub,
    originJti: typeof claims.origin_jti === 'string' ? claims.origin_jti : null,
  };
}
