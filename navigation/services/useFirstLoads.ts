import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getHistory } from '@/store/history/operations';
import { listGroups } from '@/store/group/operations';
import { listLeaderBoard } from '@/store/leaderboard/operations';
import { listLeagues } from '@/store/league/operations';
import { getUser } from '@/store/user/operations';

/** Whenever the user becomes signed in: load the profile and the lists, side by side. */
export function useFirstLoads(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  useEffect(() => {
    if (isAuthenticated !== true) return;
    void dispatch(getUser());
    void dispatch(listLeagues());
    void dispatch(listGroups());
    void dispatch(listLeaderBoard({}));
    void dispatch(getHistory({ filter: { season: null, predictionType: 'ALL', league: null } }));
  }, [dispatch, isAuthenticated]);
}
