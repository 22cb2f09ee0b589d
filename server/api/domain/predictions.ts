/** Making and changing predictions, within the rules of the prediction window. */
import crypto from 'node:crypto';
import type { GatewayCore } from '../core';
import { notFound, userError, forbidden } from '../graphql/errors';
import { predictionWindow } from '../rules/window';
import { findMatch, findPrediction, type MatchRow, type PredictionRow } from './matches';
import type { UserRow } from './users';

export const MAX_GOALS = 99;

function checkGoals(a: number, b: number): void {
  const ok = (n: number) => Number.isInteger(n) && n >= 0 && n <= MAX_GOALS;
  if (!ok(a) || !ok(b)) throw userError(`Goals must be whole numbers from 0 to ${MAX_GOALS}`);
}

function checkOpen(core: GatewayCore, user: UserRow, m: MatchRow): void {
  if (user.has_verified !== 1) {
    throw forbidden('Please verify your e-mail address before predicting');
  }
  if (m.league_coming_soon === 1) throw userError('This league is coming soon');
  const w = predictionWindow(m.start_time, m.status, core.now());
  if (w === 'coming-soon') {
    throw userError('Predictions for this match open 3 days before kick-off');
  }
  if (w === 'locked') throw userError('Predictions for this match are closed');
}

export function makePrediction(
  core: GatewayCore,
  user: UserRow,
  input: { matchId: string; predictionA: number; predictionB: number },
): PredictionRow {
  checkGoals(input.predictionA, input.predictionB);
  const m = findMatch(core, input.matchId);
  if (!m) throw notFound('Match not found');
  checkOpen(core, user, m);
  if (findPrediction(core, user.id, m.id)) {
    throw userError('You have already predicted this match');
  }
  const now = core.now().toISOString();
  const id = crypto.randomUUID();
  core.db
    .prepare(
      `INSERT INTO predictions (id, user_id, match_id, prediction_a, prediction_b, update_count,
        created_at, updated_at) VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
    )
    .run(id, user.id, m.id, input.predictionA, input.predictionB, now, now);
  return findPrediction(core, user.id, m.id)!;
}

export function changePrediction(
  core: GatewayCore,
  user: UserRow,
  input: { predictionId: string; predictionA: number; predictionB: number },
): PredictionRow {
  checkGoals(input.predictionA, input.predictionB);
  const p = core.db
    .prepare('SELECT * FROM predictions WHERE id = ? AND user_id = ?')
    .get(input.predictionId, user.id) as PredictionRow | undefined;
  if (!p) throw notFound('Prediction not found');
  const m = findMatch(core, p.match_id)!;
  checkOpen(core, user, m);
  const changed = p.prediction_a !== input.predictionA || p.prediction_b !== input.predictionB;
  if (changed) {
    core.db
      .prepare(
        `UPDATE predictions SET prediction_a = ?, prediction_b = ?, update_count = update_count + 1,
          updated_at = ? WHERE id = ?`,
      )
      .run(input.predictionA, input.predictionB, core.now().toISOString(), p.id);
  }
  return findPrediction(core, user.id, m.id)!;
}
