/**
 * The history screen's state and requests: the filter (outcome and search text) every request
 * carries, the loading view, pull-to-refresh, the search that waits for the typing to stop, and
 * the further pages asked at the end of the list.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { getHistory } from '@/store/history/operations';
import type { HistoryFilter, HistoryPrediction, PredictionType } from '@/store/history/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** How long the search waits after the last change of its text. */
export const SEARCH_WAIT_MS = 250;

/** The outcome buttons, in order, with the outcome each asks for. */
export const OUTCOMES: readonly PredictionType[] = ['ALL', 'GOAL', 'ASSIST', 'OFFSIDE'];

export const DEFAULT_FILTER: HistoryFilter = {
  league: null,
  predictionType: 'ALL',
  season: null,
  search: null,
};

export function usePredictionsHistory() {
  const dispatch = useAppDispatch();
  const predictions = useAppSelector((state) => state.history.predictions);
  const meta = useAppSelector((state) => state.history.meta);

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<HistoryFilter>(DEFAULT_FILTER);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState(0);
  const [shownList, setShownList] = useState<HistoryPrediction[] | null>(null);
  // The next page asked and not answered yet: the end of the list asks for it once.
  const pageInFlight = useRef<string | null>(null);

  /** One request with a filter; its end clears the loading view and the refresh indicator. */
  const request = useCallback(
    (next: HistoryFilter) => {
      void dispatch(getHistory({ filter: next })).then(() => {
        setLoading(false);
        setRefreshing(false);
      });
    },
    [dispatch],
  );

  // Each list the slice receives is shown; a missing list (or none shown yet) is asked for.
  const [seen, setSeen] = useState<HistoryPrediction[] | null | undefined>(undefined);
  const [openingRequests, setOpeningRequests] = useState(0);
  if (seen !== predictions) {
    setSeen(predictions);
    if (!predictions || shownList === null) {
      setLoading(true);
      setOpeningRequests((n) => n + 1);
    }
    if (predictions) {
      setLoading(false);
      setRefreshing(false);
      setShownList(predictions);
    }
  }
  const requestNow = useEffectEvent(() => request(filter));
  useEffect(() => {
    if (openingRequests > 0) requestNow();
  }, [openingRequests]);

  // The search: once the text has stopped changing for a while (and once at the opening).
  const search = useEffectEvent((text: string) => {
    const next = { ...filter, search: text };
    setFilter(next);
    request(next);
  });
  useEffect(() => {
    const timer = setTimeout(() => search(searchText), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const onScoreFilterClick = useCallback(
    (index: number) => {
      const next = { ...filter, predictionType: OUTCOMES[index] };
      setSelected(index);
      setLoading(true);
      setFilter(next);
      request(next);
    },
    [filter, request],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(getHistory({ filter })).then(() => setRefreshing(false));
  }, [dispatch, filter]);

  const onEndReached = useCallback(() => {
    if (!meta?.hasNext || !meta.nextToken || pageInFlight.current === meta.nextToken) return;
    const token = meta.nextToken;
    pageInFlight.current = token;
    void dispatch(getHistory({ filter, nextToken: token })).then(() => {
      if (pageInFlight.current === token) pageInFlight.current = null;
    });
  }, [dispatch, filter, meta]);

  return {
    loading,
    refreshing,
    searchText,
    setSearchText,
    selected,
    shownList,
    onScoreFilterClick,
    onRefresh,
    onEndReached,
  };
}
