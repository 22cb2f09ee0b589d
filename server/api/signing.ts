/** HMAC-signed, expiring tokens (verification links) and signatures (upload addresses). */
import crypto from 'node:crypto';

export function hmac(secret: string, data: string): string {
  return crypto.createHmac('sha256', secret).update(data).digest('base64url');
}

/** Constant-time comparison of two signatures. */
export function sameSignature(a: string, b: string): boolean {
  // timingSafeEqual throws when its inputs differ in length, so the lengths must be compared
  // first.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export type SignedCheck<T> =
  { ok: true; payload: T } | { ok: false; reason: 'invalid' | 'expired' };

/** `purpose` keeps a token made for one use from being accepted for another. */
export function signToken(
  secret: string,
  purpose: string,
  payload: Record<string, unknown>,
  ttlMs: number,
  now: Date,
): string {
  // The purpose and expiry come after the spread, so a payload with its own "p" or "exp" cannot
  // replace them. With now at 5000 and a ttl of 1000, exp is 6000.
  const body = Buffer.from(
    JSON.stringify({ ...payload, p: purpose, exp: now.getTime() + ttlMs }),
  ).toString('base64url');
  return `${body}.${hmac(secret, `${purpose}.${body}`)}`;
}

export function checkToken<T extends Record<string, unknown>>(
  secret: string,
  purpose: string,
  token: string,
  now: Date,
): SignedCheck<T> {
  // base64url text contains no dots, so a token made by signToken splits into exactly two parts. A
  // third part, even an empty one after a trailing dot, makes it invalid.
  const [body, sig, extra] = token.split('.');
  if (!body || !sig || extra !== undefined) return { ok: false, reason: 'invalid' };
  // The signature is checked before the body is decoded, so JSON.parse only sees text signed with
  // this secret for this purpose.
  if (!sameSignature(sig, hmac(secret, `${purpose}.${body}`)))
    return { ok: false, reason: 'invalid' };
  let payload: Record<string, unknown>;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (payload.p !== purpose || typeof payload.exp !== 'number')
    return { ok: false, reason: 'invalid' };
  // The expiry instant itself already counts as expired.
  if (payload.exp <= now.getTime()) return { ok: false, reason: 'expired' };
  return { ok: true, payload: payload as T };
}
