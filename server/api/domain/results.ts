/**
 * Match progress written by the simulator (or a results feed): the stored match, the live
 * database node "matches/{id}", and the points of every prediction once the score is final.
 */
import type { GatewayCore } from '../core';
import { isFinished, scorePrediction } from '../rules/scoring';
import { noticeProgress } from '../push/matchNotices';
import { findMatch, type MatchRow } from './matches';

export interface MatchProgress {
  status?: string;
  homeTeamGoals?: number | null;
  awayTeamGoals?: number | null;
  startTime?: string;
}

export const STATUS_CODES = new Set([
  'NS',
  '1H',
  'HT',
  '2H',
  'ET',
  'BT',
  'P',
  'FT',
  'AET',
  'PEN',
  'LIVE',
  'PST',
  'INT',
  'CANC',
]);

/** Scores every prediction of a finished match; returns how many were scored. */
export function scoreMatch(core: Pick<GatewayCore, 'db' | 'now'>, m: MatchRow): number {
  if (!isFinished(m.status) || m.home_goals === null || m.away_goals === null) return 0;
  const preds = core.db
    .prepare('SELECT id, prediction_a, prediction_b FROM predictions WHERE match_id = ?')
    .all(m.id) as { id: string; prediction_a: number; prediction_b: number }[];
  const update = core.db.prepare('UPDATE predictions SET score = ? WHERE id = ?');
  core.db.transaction(() => {
    for (const p of preds) {
      update.run(
        scorePrediction(p.prediction_a, p.prediction_b, m.home_goals!, m.away_goals!),
        p.id,
      );
    }
    core.db
      .prepare('UPDATE matches SET scored_at = ? WHERE id = ?')
      .run(core.now().toISOString(), m.id);
  })();
  return preds.length;
}

/** The fields of the live node, named as in the match record. */
export function liveValue(m: MatchRow): Record<string, unknown> {
  return {
    id: m.id,
    status: m.status,
    homeTeamGoals: m.home_goals,
    awayTeamGoals: m.away_goals,
    startTime: m.start_time,
  };
}

export function storeProgress(core: GatewayCore, matchId: string, p: MatchProgress): MatchRow {
  const m = findMatch(core, matchId);
  if (!m) throw new Error(`No match ${matchId}`);
  if (p.status !== undefined && !STATUS_CODES.has(p.status)) {
    throw new Error(`Unknown status ${p.status}`);
  }
  const goals = (v: number | null | undefined, old: number | null) => {
    if (v === undefined) return old;
    if (v !== null && (!Number.isInteger(v) || v < 0 || v > 99)) throw new Error('Bad goals');
    return v;
  };
  core.db
    .prepare(
      'UPDATE matches SET status = ?, home_goals = ?, away_goals = ?, start_time = ? WHERE id = ?',
    )
    .run(
      p.status ?? m.status,
      goals(p.homeTeamGoals, m.home_goals),
      goals(p.awayTeamGoals, m.away_goals),
      p.startTime ?? m.start_time,
      m.id,
    );
  const updated = findMatch(core, matchId)!;
  scoreMatch(core, updated);
  return updated;
}

/** Stores the progress and mirrors it into the live database. */
export async function recordProgress(
  core: GatewayCore,
  matchId: string,
  p: MatchProgress,
): Promise<MatchRow> {
  const before = findMatch(core, matchId);
  const m = storeProgress(core, matchId, p);
  if (before) noticeProgress(core, before, m);
  await core.liveDb.update(`matches/${m.id}`, liveValue(m));
  return m;
}
