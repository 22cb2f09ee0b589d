/**
 * Checks the identity service's ID tokens: RS256 signature against the published signing keys,
 * issuer, audience (the app client id), `token_use` "id" and expiry.
 */
import {
  createLocalJWKSet,
  createRemoteJWKSet,
  errors as joseErrors,
  jwtVerify,
  type JSONWebKeySet,
  type JWTPayload,
  type JWTVerifyGetKey,
} from 'jose';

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

export function createTokenVerifier(settings: TokenVerifierSettings): TokenVerifier {
  const keys: JWTVerifyGetKey = settings.jwks
    ? createLocalJWKSet(settings.jwks as JSONWebKeySet)
    : settings.jwksUrl
      ? createRemoteJWKSet(new URL(settings.jwksUrl), { cooldownDuration: 30_000 })
      : async () => {
          throw new TokenError('No signing keys are configured');
        };
  const tolerance = settings.clockToleranceSec ?? 5;
  const now = settings.now ?? (() => new Date());
  return {
    async verify(token) {
      let claims: JWTPayload;
      try {
        ({ payload: claims } = await jwtVerify(token, keys, {
          algorithms: ['RS256'],
          issuer: settings.issuer,
          audience: settings.audience,
          clockTolerance: tolerance,
          currentDate: now(),
          requiredClaims: ['exp', 'sub'],
        }));
      } catch (err) {
        throw toTokenError(err);
      }
      if (claims.token_use !== 'id') throw new TokenError('An ID token is required');
      if (typeof claims.sub !== 'string' || claims.sub === '') {
        throw new TokenError('Invalid token');
      }
      return claims as IdClaims;
    },
  };
}

/** Turns the library's failures into the messages the app shows. */
function toTokenError(err: unknown): TokenError {
  if (err instanceof TokenError) return err;
  if (err instanceof joseErrors.JWTExpired) return new TokenError('Token has expired');
  if (err instanceof joseErrors.JWTClaimValidationFailed) {
    if (err.claim === 'iss') return new TokenError('Token issuer is not accepted');
    if (err.claim === 'aud') return new TokenError('Token audience is not accepted');
    if (err.claim === 'nbf') return new TokenError('Token is not valid yet');
    if (err.claim === 'exp') return new TokenError('Token has expired');
    return new TokenError('Invalid token');
  }
  if (
    err instanceof joseErrors.JWSSignatureVerificationFailed ||
    err instanceof joseErrors.JWKSNoMatchingKey
  ) {
    return new TokenError('Invalid token signature');
  }
  // Anything that is not the library's own verdict is a failure to reach the signing keys.
  if (err instanceof joseErrors.JWKSTimeout || !(err instanceof joseErrors.JOSEError)) {
    return new TokenError('Signing keys are unavailable');
  }
  return new TokenError('Invalid token');
}
