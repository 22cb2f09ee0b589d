/** The loads a signed-in start makes: the profile and the lists, side by side. */
import type { AppDispatch } from './index';
import { getHistory } from './history/operations';
import { listGroups } from './group/operations';
import { listLeaderBoard } from './leaderboard/operations';
import { listLeagues } from './league/operations';
import { getUser } from './user/operations';

export function dispatchFirstLoads(dispatch: AppDispatch): void {
  void dispatch(getUser());
  void dispatch(listLeagues());
  void dispatch(listGroups());
  void dispatch(listLeaderBoard({}));
  void dispatch(getHistory({ filter: { season: null, predictionType: 'ALL', league: null } }));
}
