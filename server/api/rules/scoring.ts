/** Points of a prediction once its match has a final score. */

export const POINTS = { GOAL: 3, ASSIST: 1, OFFSIDE: 0 } as const;

/** Statuses after which a match's score is final. */
const FINISHED = new Set(['FT', 'AET', 'PEN']);
/** Statuses of a match being played. */
const IN_PLAY = new Set(['1H', 'HT', '2H', 'ET', 'BT', 'P', 'LIVE', 'INT']);

export function isFinished(status: string): boolean {
  return FINISHED.has(status);
}

export function isInPlay(status: string): boolean {
  return IN_PLAY.has(status);
}

function outcome(home: number, away: number): -1 | 0 | 1 {
  return home === away ? 0 : home > away ? 1 : -1;
}

/** 3 for the exact score, 1 for the right winner or a draw, else 0. */
export function scorePrediction(
  predictionA: number,
  predictionB: number,
  homeGoals: number,
  awayGoals: number,
): number {
  if (predictionA === homeGoals && predictionB === awayGoals) return POINTS.GOAL;
  if (outcome(predictionA, predictionB) === outcome(homeGoals, awayGoals)) return POINTS.ASSIST;
  return POINTS.OFFSIDE;
}
