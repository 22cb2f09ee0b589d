/** Records of the prediction history as the backend returns them (wire field names). */

/** Outcome a history filter asks for; "ALL" asks for every prediction. */
export type PredictionType = 'OFFSIDE' | 'GOAL' | 'ASSIST' | 'ALL';

/** Sort orders the backend knows; the app leaves the order to the backend. */
export type HistorySortBy = 'CREATED_AT_DESC' | 'CREATED_AT_ASC' | 'SCORE_DESC' | 'SCORE_ASC';

export interface HistoryPrediction {
  id: string;
  /** Predicted goals of the home team. */
  predictionA: number;
  /** Predicted goals of the away team. */
  predictionB: number;
  /** Points earned (3, 1 or 0), null while not yet calculated. */
  score: number | null;
  match: {
    homeTeam: { name: string };
    awayTeam: { name: string };
    homeTeamGoals: number | null;
    awayTeamGoals: number | null;
    /** Kick-off, an ISO-8601 date-time text. */
    startTime: string;
  };
}

/** Paging record of a reply. */
export interface HistoryMeta {
  hasNext: boolean;
  nextToken: string | null;
  total: number;
  /** True when the reply starts a new list; false when it continues the list held. */
  isNew: boolean;
}

export interface History {
  predictions: HistoryPrediction[];
  meta: HistoryMeta;
}

/** The filter as the app sends it (`HistoryFilterInput`). */
export interface HistoryFilter {
  season: string | null;
  predictionType: PredictionType;
  league: string | null;
  search?: string | null;
}

/**
 * Variables of a history request, sent as they are. The app's screens give `filter` and, for a
 * further page, `nextToken`; page size and order are left to the backend unless given.
 */
export interface GetHistoryVariables {
  filter: HistoryFilter;
  nextToken?: string | null;
  limit?: number | null;
  sortBy?: HistorySortBy | null;
}
