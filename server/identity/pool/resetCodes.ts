/**
 * The codes issued by password resets, one per user: redeemable once, before it expires, and only
 * for a reset (a sign-up code is not in here). Kept in a file of the identity data folder so that
 * a restart of the service does not void a mailed link.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type RedeemResult = 'ok' | 'mismatch' | 'expired';

export interface ResetCodes {
  issue(username: string, code: string): void;
  redeem(username: string, code: string): RedeemResult;
}

interface Entry {
  hash: string;
  expiresAt: number;
}

const hash = (code: string) => crypto.createHash('sha256').update(code).digest('hex');

export function createResetCodes(
  dir: string,
  ttlMs = 60 * 60 * 1000,
  now: () => number = Date.now,
): ResetCodes {
  const file = path.join(dir, 'reset-codes.json');
  let entries: Record<string, Entry> = {};
  try {
    entries = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, Entry>;
  } catch {
    entries = {};
  }
  const persist = () => {
    const t = now();
    for (const [k, e] of Object.entries(entries)) if (e.expiresAt <= t) delete entries[k];
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(file, JSON.stringify(entries));
  };
  const key = (u: string) => u.trim().toLowerCase();
  return {
    issue(username, code) {
      entries[key(username)] = { hash: hash(code), expiresAt: now() + ttlMs };
      persist();
    },
    redeem(username, code) {
      const e = entries[key(username)];
      if (!e) return 'mismatch';
      if (e.expiresAt <= now()) {
        delete entries[key(username)];
        persist();
        return 'expired';
      }
      const a = Buffer.from(e.hash, 'hex');
      const b = Buffer.from(hash(code), 'hex');
      if (!crypto.timingSafeEqual(a, b)) return 'mismatch';
      delete entries[key(username)];
      persist();
      return 'ok';
    },
  };
}
