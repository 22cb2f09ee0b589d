/**
 * Checks the identity service's ID tokens: RS256 signature against the published signing keys,
 * issuer, audience (the app client id), `token_use` "id" and expiry.
 */
import crypto from 'node:crypto';

export interface IdClaims {
  sub: string;
  email?: string;
  email_verified?: boolean | string;
  given_name?: string;
  family_name?: string;
  identities?: unknown;
  'cognito:username'?: string;
  [claim: string]: unknown;
}

export interface Jwk {
  kty: string;
  kid?: string;
  alg?: string;
  use?: string;
  n?: string;
  e?: string;
}

export interface TokenVerifierSettings {
  issuer: string;
  audience: string;
  /** Where the signing keys are published; ignored when `jwks` is given. */
  jwksUrl?: string;
  /** Fixed signing keys (tests, or keys pinned by a deployment). */
  jwks?: { keys: Jwk[] };
  /** Allowed clock difference in seconds. */
  clockToleranceSec?: number;
  now?: () => Date;
}

export class TokenError extends Error {}

export interface TokenVerifier {
  verify(token: string): Promise<IdClaims>;
}

function decodePart(part: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // falls through to the error below
  }
  throw new TokenError('Invalid token');
}

/** Fetches the key set, again when an unknown key id shows up (at most every 30 seconds). */
function keySource(settings: TokenVerifierSettings) {
  let cached: Jwk[] | null = settings.jwks ? settings.jwks.keys : null;
  let fetchedAt = 0;
  async function load(): Promise<Jwk[]> {
    if (!settings.jwksUrl) throw new TokenError('No signing keys are configured');
    const res = await fetch(settings.jwksUrl);
    if (!res.ok) throw new TokenError('Signing keys are unavailable');
    const body = (await res.json()) as { keys?: Jwk[] };
    fetchedAt = Date.now();
    cached = Array.isArray(body.keys) ? body.keys : [];
    return cached;
  }
  return async (kid: string | undefined): Promise<Jwk | undefined> => {
    const find = (keys: Jwk[]) => keys.find((k) => k.kid === kid && k.kty === 'RSA');
    if (cached) {
      const hit = find(cached);
      if (hit || settings.jwks || Date.now() - fetchedAt < 30_000) return hit;
    }
    try {
      return find(await load());
    } catch (err) {
      if (err instanceof TokenError) throw err;
      throw new TokenError('Signing keys are unavailable');
    }
  };
}

export function createTokenVerifier(settings: TokenVerifierSettings): TokenVerifier {
  const keyFor = keySource(settings);
  const tolerance = settings.clockToleranceSec ?? 5;
  const now = settings.now ?? (() => new Date());
  return {
    async verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) throw new TokenError('Invalid token');
      const header = decodePart(parts[0]);
      const claims = decodePart(parts[1]);
      if (header.alg !== 'RS256') throw new TokenError('Invalid token');
      const jwk = await keyFor(typeof header.kid === 'string' ? header.kid : undefined);
      if (!jwk) throw new TokenError('Invalid token signature');
      let valid = false;
      try {
        const key = crypto.createPublicKey({ key: jwk as crypto.JsonWebKey, format: 'jwk' });
        valid = crypto.verify(
          'RSA-SHA256',
          Buffer.from(`${parts[0]}.${parts[1]}`),
          key,
          Buffer.from(parts[2], 'base64url'),
        );
      } catch {
        valid = false;
      }
      if (!valid) throw new TokenError('Invalid token signature');
      const t = Math.floor(now().getTime() / 1000);
      if (claims.iss !== settings.issuer) throw new TokenError('Token issuer is not accepted');
      const aud = claims.aud;
      const audOk = Array.isArray(aud)
        ? aud.includes(settings.audience)
        : aud === settings.audience;
      if (!audOk) throw new TokenError('Token audience is not accepted');
      if (claims.token_use !== 'id') throw new TokenError('An ID token is required');
      if (typeof claims.exp !== 'number' || claims.exp + tolerance <= t) {
        throw new TokenError('Token has expired');
      }
      if (typeof claims.nbf === 'number' && claims.nbf - tolerance > t) {
        throw new TokenError('Token is not valid yet');
      }
      if (typeof claims.sub !== 'string' || claims.sub === '')
        throw new TokenError('Invalid token');
      return claims as IdClaims;
    },
  };
}
