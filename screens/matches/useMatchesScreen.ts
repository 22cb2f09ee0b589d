/**
 * The Matches screen's reactions: the shown list and its loading state, the refreshes (pull,
 * foreground, a newly chosen league), the chosen league for the empty state, and the page
 * requests (back to the first page, a match to bring into view).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStoredLeagueId } from '@/components/useStoredLeagueId';

import { currentAppState, subscribeAppState } from '@/services/platform/appState';
import { listGroups } from '@/store/group/operations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { listLeaderBoard } from '@/store/leaderboard/operations';
import type { League } from '@/store/league/types';
import { getMatches } from '@/store/match/operations';
import type { Match } from '@/store/match/types';
import type { MatchesParams } from '@/navigation/types';

/** A request to move the pager; a new object for every request, so each is carried out once. */
export type PageRequest = { kind: 'start' } | { kind: 'match'; matchId: string };

export interface MatchesScreenState {
  shownList: Match[] | null;
  loading: boolean;
  refreshing: boolean;
  chosenLeague: League | null;
  currentPage: number;
  setCurrentPage(page: number): void;
  pageRequest: PageRequest | null;
  onRefresh(): void;
  /** A load of the list the loading view waits for has failed; nothing is loading now. */
  loadFailed: boolean;
  /** Asks for the list again, after a failed or stalled load. */
  retryLoad(): void;
}

export function useMatchesScreen(params: MatchesParams | undefined): MatchesScreenState {
  const dispatch = useAppDispatch();
  const matches = useAppSelector((state) => state.match.matches);
  const leagues = useAppSelector((state) => state.league.leagues);

  const [shownList, setShownList] = useState<Match[] | null>(null);
  const [loading, setLoading] = useState(true);
  // The screen refreshes once when it is created while the app is in the foreground.
  const [refreshing, setRefreshing] = useState(() => currentAppState() === 'active');
  const [currentPage, setCurrentPage] = useState(0);
  const [pageRequest, setPageRequest] = useState<PageRequest | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Whether the loading view is up, for the answers of fetches that come later.
  const waiting = useRef(true);
  useEffect(() => {
    waiting.current = !shownList || loading;
  }, [shownList, loading]);

  /**
   * Fetches the list; when the fetch fails while the loading view waits for it, `loadFailed`
   * tells the loading view, which then offers to try again (a failed refresh of a shown list
   * leaves the list as it is).
   */
  const fetchList = useCallback(
    () =>
      dispatch(getMatches()).then((done) => {
        if (getMatches.rejected.match(done) && waiting.current) setLoadFailed(true);
      }),
    [dispatch],
  );
  const retryLoad = useCallback(() => {
    setLoadFailed(false);
    void fetchList();
  }, [fetchList]);

  // A refresh also ends when its fetch fails and no new list comes: the spinner goes and the
  // next pull is taken. Only the newest refresh ends it.
  const latestRefresh = useRef(0);
  const refreshMatches = useCallback(() => {
    const ticket = ++latestRefresh.current;
    void fetchList().then(() => {
      if (ticket === latestRefresh.current) setRefreshing(false);
    });
  }, [fetchList]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshMatches();
  }, [refreshMatches]);

  // Each list the slice receives replaces the shown one whole. It may come in another order (a
  // match that has just started moves to the front): the page in view keeps its match.
  const [seenMatches, setSeenMatches] = useState<Match[] | null | undefined>(undefined);
  if (seenMatches !== matches) {
    setSeenMatches(matches);
    const inView = loading ? undefined : shownList?.[currentPage]?.id;
    const movedTo = inView && matches ? matches.findIndex((m) => m.id === inView) : -1;
    if (inView && movedTo >= 0 && movedTo !== currentPage) {
      setCurrentPage(movedTo);
      setPageRequest({ kind: 'match', matchId: inView });
    }
    if (matches) {
      setShownList(matches);
      setLoading(false);
      setRefreshing(false);
      setLoadFailed(false);
    } else {
      setLoading(true);
    }
  }
  useEffect(() => {
    if (!matches) void fetchList();
  }, [matches, fetchList]);

  // The chosen league, for the empty state.
  const storedLeagueId = useStoredLeagueId(leagues);
  const chosenLeague = useMemo(
    () => leagues?.find((league) => league.id === storedLeagueId) ?? null,
    [leagues, storedLeagueId],
  );

  // Coming back to the foreground refreshes the list (and so does being created in it).
  useEffect(() => {
    if (currentAppState() === 'active') refreshMatches();
    return subscribeAppState((state) => {
      if (state === 'active') onRefresh();
    });
  }, [refreshMatches, onRefresh]);

  // Opened for a match (a notification), or for a league that has just been chosen.
  const [seenParams, setSeenParams] = useState<MatchesParams | undefined | null>(null);
  if (seenParams !== params) {
    setSeenParams(params);
    if (params?.matchId) {
      setPageRequest({ kind: 'match', matchId: params.matchId });
    } else if (params?.leagueId) {
      setCurrentPage(0);
      setPageRequest({ kind: 'start' });
      setLoading(true);
      setLoadFailed(false);
    }
  }
  useEffect(() => {
    if (params?.matchId || !params?.leagueId) return;
    void fetchList();
    dispatch(listLeaderBoard({}));
    dispatch(listGroups());
  }, [params, dispatch, fetchList]);

  return {
    shownList,
    loading,
    refreshing,
    chosenLeague,
    currentPage,
    setCurrentPage,
    pageRequest,
    onRefresh,
    loadFailed,
    retryLoad,
  };
}
