/**
 * The token carried by the password-reset link: a JWT signed with HS256 whose payload claim
 * `data` holds the account's e-mail address and the identity service's confirmation code.
 */
import crypto from 'node:crypto';

export interface ResetTokenData {
  email: string;
  code: string;
}

const b64url = (input: Buffer | string): string => Buffer.from(input).toString('base64url');

/** Signs a reset token that expires after `ttlSeconds` (the emulator's code lives an hour). */
export function signResetToken(data: ResetTokenData, secret: string, ttlSeconds = 3600): string {
  const now = Math.floor(Date.now() / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ data, iat: now, exp: now + ttlSeconds }));
  const signature = crypto.createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  return `${header}.${payload}.${b64url(signature)}`;
}

/** Checks the signature and expiry; returns the `data` claim, or null for any bad token. */
export function verifyResetToken(token: string, secret: string): ResetTokenData | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = crypto.createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      data?: ResetTokenData;
      exp?: number;
    };
    if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return null;
    if (
      !claims.data ||
      typeof claims.data.email !== 'string' ||
      typeof claims.data.code !== 'string'
    ) {
      return null;
    }
    return { email: claims.data.email, code: claims.data.code };
  } catch {
    return null;
  }
}
