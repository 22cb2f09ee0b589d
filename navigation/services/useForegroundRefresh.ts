import { useEffect, useRef } from 'react';

import { adCoversApp } from '@/services/adCover';
import {
  currentAppState,
  subscribeAppState,
  type AppStateValue,
} from '@/services/platform/appState';
import { refreshToken } from '@/store/auth/operations';
import { listGroups } from '@/store/group/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeaderBoard } from '@/store/leaderboard/operations';
import { getMatches } from '@/store/match/operations';

/**
 * Coming back to the foreground while signed in refreshes the token and, once that has ended,
 * reloads the matches, the leaderboard and the groups. The listener is replaced whenever the
 * sign-in state changes; the last recorded state outlives the replacement.
 *
 * A full-screen advertisement is no departure: Android reports the app in the background while
 * a rewarded video plays, and active again when it closes. A return from a departure that began
 * under an advertisement is recorded as any other change and reloads nothing.
 */
export function useForegroundRefresh(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const lastState = useRef<AppStateValue>(currentAppState());
  const awayForAd = useRef(false);

  useEffect(() => {
    return subscribeAppState((next) => {
      const returning = lastState.current === 'inactive' || lastState.current === 'background';
      if (next !== 'active') awayForAd.current ||= adCoversApp();
      const fromAd = awayForAd.current || adCoversApp();
      if (next === 'active') awayForAd.current = false;
      if (next === 'active' && returning && isAuthenticated === true && !fromAd) {
        void dispatch(refreshToken()).finally(() => {
          void dispatch(getMatches());
          void dispatch(listLeaderBoard({}));
          void dispatch(listGroups());
        });
      } else {
        lastState.current = next;
        console.log('AppState', next);
      }
    });
  }, [dispatch, isAuthenticated]);
}
