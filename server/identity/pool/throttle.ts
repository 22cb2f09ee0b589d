/**
 * Failed-attempt throttling as the real user pool does it: a few failures are free, then every
 * further failure locks the key (a user name) for a wait that doubles, up to a ceiling. A success
 * clears the key.
 */
export interface ThrottleOptions {
  freeFailures?: number;
  firstWaitMs?: number;
  maxWaitMs?: number;
  now?: () => number;
}

export interface Throttle {
  /** Whether the key is locked now. */
  locked(key: string): boolean;
  fail(key: string): void;
  succeed(key: string): void;
}

export function createThrottle(opts: ThrottleOptions = {}): Throttle {
  const free = opts.freeFailures ?? 5;
  const first = opts.firstWaitMs ?? 1000;
  const max = opts.maxWaitMs ?? 15 * 60 * 1000;
  const now = opts.now ?? Date.now;
  const state = new Map<string, { failures: number; until: number }>();
  const norm = (key: string) => key.trim().toLowerCase();
  return {
    locked(key) {
      const s = state.get(norm(key));
      return !!s && s.failures >= free && s.until > now();
    },
    fail(key) {
      const k = norm(key);
      const s = state.get(k) ?? { failures: 0, until: 0 };
      s.failures += 1;
      if (s.failures >= free) {
        const wait = Math.min(max, first * 2 ** (s.failures - free));
        s.until = now() + wait;
      }
      state.set(k, s);
      if (state.size > 100_000) state.delete(state.keys().next().value as string);
    },
    succeed(key) {
      state.delete(norm(key));
    },
  };
}

export interface RateLimit {
  /** Counts one request for `key`; false once the key has used its allowance in the window. */
  take(key: string): boolean;
}

/** At most `limit` requests per key in any `windowMs`. */
export function createRateLimit(
  limit: number,
  windowMs: number,
  now: () => number = Date.now,
): RateLimit {
  const seen = new Map<string, number[]>();
  return {
    take(key) {
      const k = key.trim().toLowerCase();
      const t = now();
      const recent = (seen.get(k) ?? []).filter((at) => at > t - windowMs);
      if (recent.length >= limit) {
        seen.set(k, recent);
        return false;
      }
      recent.push(t);
      seen.set(k, recent);
      if (seen.size > 100_000) seen.delete(seen.keys().next().value as string);
      return true;
    },
  };
}
