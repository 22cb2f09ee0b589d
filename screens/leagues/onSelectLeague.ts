/**
 * Choosing the league to play in: a different league than the stored one forgets the
 * leaderboard's period and the matches' last-fetch time; the choice is stored on the device and
 * in the auth slice, and the Matches tab opens for it.
 */
import { deleteValueFor, getValueFor, save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY, lastFetchMatchesKey } from '@/services/storageKeys';
import type { AppDispatch } from '@/store';
import { setLeagueId } from '@/store/auth/slice';
import { setMonth, setSeason } from '@/store/leaderboard/slice';

export interface LeagueChoiceDeps {
  dispatch: AppDispatch;
  sub: string;
  /** Opens the Matches tab for the chosen league. */
  openMatches: (leagueId: string) => void;
  /** Marks the league as the selected row. */
  select: (leagueId: string) => void;
}

export async function onSelectLeague(
  leagueId: string,
  { dispatch, sub, openMatches, select }: LeagueChoiceDeps,
): Promise<void> {
  const stored = await getValueFor(LEAGUE_ID_KEY);
  if (stored && stored !== leagueId) {
    await Promise.all([
      Promise.resolve(dispatch(setSeason(null))),
      Promise.resolve(dispatch(setMonth('ALL'))),
      deleteValueFor(lastFetchMatchesKey(sub)),
    ]);
  }
  await save(LEAGUE_ID_KEY, leagueId);
  select(leagueId);
  dispatch(setLeagueId(leagueId));
  openMatches(leagueId);
}
