/**
 * What a return brings (to the foreground, or of the connection): the token is refreshed and,
 * once that has ended whatever its outcome, the matches, the leaderboard and the groups are
 * loaded again. Only lists are asked for: nothing the user sent is sent again.
 */
import { deleteValueFor } from '@/services/secureStorage';
import { lastFetchGroupsKey, lastFetchMatchesKey } from '@/services/storageKeys';
import { refreshToken } from './auth/operations';
import { listGroups } from './group/operations';
import type { AppDispatch, RootState } from './index';
import { listLeaderBoard } from './leaderboard/operations';
import { getMatches } from './match/operations';

export interface ReturnLoadsOptions {
  /**
   * The lists come from the backend, whatever their last fetch: after the connection was lost,
   * the fetch times no longer say how old the cached lists are (a fetch that found no network
   * counts as one).
   */
  fresh?: boolean;
}

/** Forgets when the matches and the groups were last fetched; the device store may fail. */
async function forgetListFetches(sub: string): Promise<void> {
  await Promise.allSettled([
    deleteValueFor(lastFetchMatchesKey(sub)),
    deleteValueFor(lastFetchGroupsKey(sub)),
  ]);
}

export function dispatchReturnLoads(
  dispatch: AppDispatch,
  { fresh = false }: ReturnLoadsOptions = {},
) {
  void dispatch(refreshToken()).finally(() =>
    dispatch(async (_: AppDispatch, getState: () => RootState) => {
      if (fresh) await forgetListFetches(getState().auth.sub);
      void dispatch(getMatches());
      void dispatch(listLeaderBoard({}));
      void dispatch(listGroups());
    }),
  );
}
