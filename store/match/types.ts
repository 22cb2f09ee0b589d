/** Records of the match slice as the backend returns them (wire names). */

export interface Team {
  logo: string;
  name: string;
}

export interface LeagueSummary {
  name: string;
  logo: string;
}

/** The signed-in user's prediction state for one match; present also when not predicted. */
export interface MatchPrediction {
  id: string | null;
  predictionA: number | null;
  predictionB: number | null;
  canPredict: boolean;
  canChangePrediction: boolean;
  isPredicted: boolean;
  /** Points earned; null until computed, absent after a prediction mutation. */
  score?: number | null;
  isNotificationEnabled: boolean;
  updateCount: number;
}

export interface Match {
  id: string;
  homeTeam: Team;
  awayTeam: Team;
  league: LeagueSummary;
  homeTeamGoals: number | null;
  awayTeamGoals: number | null;
  matchPrediction: MatchPrediction;
  /** Kick-off instant, ISO 8601, UTC. */
  startTime: string;
  /** Status code, "NS" before kick-off. */
  status: string;
  /** Absent after a change of prediction until the next list fetch; absent counts as false. */
  isComingSoon?: boolean;
  isGiveaway?: boolean;
}

/** A live value for one match: any match fields, always with the match's `id`. */
export type LiveMatchUpdate = Partial<Omit<Match, 'matchPrediction'>> & {
  id: string;
  matchPrediction?: MatchPrediction | null;
};

export interface PredictionInput {
  matchId: string;
  predictionA: number;
  predictionB: number;
}

export interface UpdatePredictionInput {
  predictionId: string;
  predictionA: number;
  predictionB: number;
}

/** Result of either prediction mutation, with the match as it now stands. */
export interface PredictionResult {
  id: string;
  predictionA: number;
  predictionB: number;
  matchId: string;
  match: Match;
}

export interface MatchNotificationInput {
  matchId: string;
  isNotificationEnabled: boolean;
}
