/**
 * The league the user plays in: the entry of the league list whose id is the stored league id.
 * It is read again whenever the list changes; a read that ends after the screen has closed, or
 * after the list changed again, is ignored.
 */
import { useEffect, useState } from 'react';

import { getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import type { League } from '@/store/league/types';

export interface CurrentLeague {
  /** The stored league's record; null when none is stored or the list does not hold it. */
  league: League | null;
  /** The stored id has been read against the list in force. */
  known: boolean;
}

export function useCurrentLeague(leagues: League[] | null): CurrentLeague {
  const [current, setCurrent] = useState<CurrentLeague>({ league: null, known: false });
  useEffect(() => {
    if (!leagues) return undefined;
    let live = true;
    getValueFor(LEAGUE_ID_KEY)
      .catch(() => null)
      .then((id) => {
        if (!live) return;
        setCurrent({ league: leagues.find((league) => league.id === id) ?? null, known: true });
      });
    return () => {
      live = false;
    };
  }, [leagues]);
  return current;
}
