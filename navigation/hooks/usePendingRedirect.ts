import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { getValueFor, save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { useAppDispatch } from '@/store/hooks';
import { getMatches } from '@/store/match/operations';
import { navigationRef } from '../navigationRef';
import type { PendingRedirect } from './notificationTap';

/**
 * Once there is a pending redirect and the container is ready: switch to the redirect's league
 * when it names another one, load the matches, then open the Matches tab at that match.
 */
export function usePendingRedirect(
  pending: PendingRedirect | null,
  ready: boolean,
  clear: (done: PendingRedirect) => void,
): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!pending || !ready) return;
    const run = async () => {
      const stored = await getValueFor(LEAGUE_ID_KEY);
      if (pending.leagueId && pending.leagueId !== stored) {
        await save(LEAGUE_ID_KEY, pending.leagueId);
      }
      await dispatch(getMatches());
      if (navigationRef.isReady()) {
        // Back to the tabs that exist (a screen opened over them closes), never a second copy.
        navigationRef.dispatch(
          StackActions.popTo('Root', {
            screen: 'Matches',
            params: { matchId: pending.matchId, leagueId: pending.leagueId },
          }),
        );
      }
    };
    run()
      .catch((error: unknown) => console.log('Notification redirect failed', error))
      .finally(() => clear(pending));
  }, [dispatch, pending, ready, clear]);
}
