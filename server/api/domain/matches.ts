/** Matches as the app sees them, with the caller's prediction state. */
import type { GatewayCore } from '../core';
import { isFinished, isInPlay } from '../rules/scoring';
import { predictionRights, predictionWindow } from '../rules/window';
import { isMatchNotificationEnabled } from './notifications';
import type { UserRow } from './users';

export interface MatchRow {
  id: string;
  league_id: string;
  home_team_id: string;
  away_team_id: string;
  start_time: string;
  status: string;
  home_goals: number | null;
  away_goals: number | null;
  is_giveaway: number;
  scored_at: string | null;
  home_name: string;
  away_name: string;
  league_name: string;
  league_name_ar: string | null;
  league_country: string;
  league_coming_soon: number;
}

export interface PredictionRow {
  id: string;
  user_id: string;
  match_id: string;
  prediction_a: number;
  prediction_b: number;
  score: number | null;
  update_count: number;
  created_at: string;
  updated_at: string;
}

export const MATCH_SELECT = `SELECT m.*, h.name AS home_name, a.name AS away_name,
  l.name AS league_name, l.name_ar AS league_name_ar, l.country AS league_country,
  l.is_coming_soon AS league_coming_soon
  FROM matches m JOIN teams h ON h.id = m.home_team_id JOIN teams a ON a.id = m.away_team_id
  JOIN leagues l ON l.id = m.league_id`;

/** Finished matches stay in the list this long after kick-off. */
const FINISHED_LISTED_MS = 10 * 24 * 60 * 60 * 1000;

export function findMatch(core: Pick<GatewayCore, 'db'>, id: string): MatchRow | undefined {
  return core.db.prepare(`${MATCH_SELECT} WHERE m.id = ?`).get(id) as MatchRow | undefined;
}

export function findPrediction(
  core: GatewayCore,
  userId: string,
  matchId: string,
): PredictionRow | undefined {
  return core.db
    .prepare('SELECT * FROM predictions WHERE user_id = ? AND match_id = ?')
    .get(userId, matchId) as PredictionRow | undefined;
}

function listOrder(m: MatchRow): number {
  if (isInPlay(m.status)) return 0;
  if (m.status === 'NS') return 1;
  if (isFinished(m.status)) return 2;
  return 3;
}

/**
 * The league's current matches: live ones first, then those still to play by kick-off, then
 * recent results (newest first), then postponed or cancelled ones.
 */
export function leagueMatches(core: GatewayCore, leagueId: string): MatchRow[] {
  const since = new Date(core.now().getTime() - FINISHED_LISTED_MS).toISOString();
  const rows = core.db
    .prepare(`${MATCH_SELECT} WHERE m.league_id = ? AND m.start_time >= ?`)
    .all(leagueId, since) as MatchRow[];
  return rows.sort((a, b) => {
    const d = listOrder(a) - listOrder(b);
    if (d !== 0) return d;
    const t = a.start_time.localeCompare(b.start_time);
    return listOrder(a) === 2 ? -t : t;
  });
}

export function isComingSoon(core: GatewayCore, m: MatchRow): boolean {
  return (
    m.league_coming_soon === 1 ||
    predictionWindow(m.start_time, m.status, core.now()) === 'coming-soon'
  );
}

export interface PredictionState {
  id: string | null;
  predictionA: number | null;
  predictionB: number | null;
  canPredict: boolean;
  canChangePrediction: boolean;
  isPredicted: boolean;
  score: number | null;
  isNotificationEnabled: boolean;
  updateCount: number;
}

export function predictionState(core: GatewayCore, user: UserRow, m: MatchRow): PredictionState {
  const p = findPrediction(core, user.id, m.id);
  const rights = predictionRights({
    startTime: m.start_time,
    status: m.status,
    now: core.now(),
    hasVerified: user.has_verified === 1,
    hasPrediction: p !== undefined,
    leagueComingSoon: m.league_coming_soon === 1,
  });
  return {
    id: p?.id ?? null,
    predictionA: p?.prediction_a ?? null,
    predictionB: p?.prediction_b ?? null,
    ...rights,
    isPredicted: p !== undefined,
    score: p?.score ?? null,
    isNotificationEnabled: isMatchNotificationEnabled(core, user.id, m.id, m.league_id),
    updateCount: p?.update_count ?? 0,
  };
}
