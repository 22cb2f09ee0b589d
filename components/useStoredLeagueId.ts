/**
 * The league id stored on the device ("korvane_leagueId"), read against a league list: read when
 * the list is there and again whenever it changes. A read that ends after the screen has gone,
 * or after the list changed again, is ignored; a read that fails counts as none stored.
 */
import { useEffect, useState } from 'react';

import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';

/**
 * The stored id as last read: `undefined` until the first read has ended, null when none is
 * stored. A new read keeps the previous answer until its own arrives.
 */
export function useStoredLeagueId(leagues: readonly unknown[] | null): string | null | undefined {
  const [id, setId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    if (!leagues) return undefined;
    let live = true;
    getValueFor(LEAGUE_ID_KEY)
      .catch(() => null)
      .then((stored) => {
        if (live) setId(stored);
      });
    return () => {
      live = false;
    };
  }, [leagues]);
  return id;
}
