/**
 * The league the user plays in: the entry of the league list whose id is the stored league id,
 * read again whenever the list changes (components/useStoredLeagueId).
 */
import { useStoredLeagueId } from '@/components/useStoredLeagueId';
import type { League } from '@/store/league/types';

export interface CurrentLeague {
  /** The stored league's record; null when none is stored or the list does not hold it. */
  league: League | null;
  /** The stored id has been read against the list in force. */
  known: boolean;
}

export function useCurrentLeague(leagues: League[] | null): CurrentLeague {
  const id = useStoredLeagueId(leagues);
  if (id === undefined) return { league: null, known: false };
  return { league: leagues?.find((league) => league.id === id) ?? null, known: true };
}
