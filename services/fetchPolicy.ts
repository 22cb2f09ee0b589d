/**
 * Decides whether a query may be answered from the GraphQL client's cache, from the time of the
 * last network fetch stored under a last-fetch key (see storageKeys.ts).
 */
import { getValueFor, save } from './secureStorage';

export type ExpiringFetchPolicy = 'cache-first' | 'network-only';

/**
 * "cache-first" when the last network fetch recorded under `key` is at most `durationMs`
 * milliseconds old; otherwise records the current time under `key` (without waiting for the
 * write) and gives "network-only". A failed read gives "network-only" and records nothing.
 * Despite its name this is a plain async function, not a React hook.
 */
export async function useCacheWithExpiration(
  durationMs: number,
  key: string,
): Promise<ExpiringFetchPolicy> {
  let stored: string | null;
  try {
    stored = await getValueFor(key);
  } catch {
    return 'network-only';
  }

  if (stored !== null) {
    const last = Date.parse(stored);
    // An unreadable time counts as no time at all.
    if (!Number.isNaN(last) && Date.now() - last <= durationMs) {
      return 'cache-first';
    }
  }

  save(key, new Date().toISOString()).catch(() => {
    console.warn(`Failed to save time of last fetch for ${key}`);
  });
  return 'network-only';
}
