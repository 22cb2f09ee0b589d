/**
 * When a match takes predictions: it opens three days before kick-off and locks five minutes
 * before it, and only while the match has not started.
 */

export const OPENS_BEFORE_MS = 3 * 24 * 60 * 60 * 1000;
export const LOCKS_BEFORE_MS = 5 * 60 * 1000;

export type WindowState = 'coming-soon' | 'open' | 'locked';

export function predictionWindow(startTime: string, status: string, now: Date): WindowState {
  const kickOff = Date.parse(startTime);
  const t = now.getTime();
  if (status !== 'NS') return 'locked';
  if (t < kickOff - OPENS_BEFORE_MS) return 'coming-soon';
  if (t >= kickOff - LOCKS_BEFORE_MS) return 'locked';
  return 'open';
}

export interface PredictionRights {
  canPredict: boolean;
  canChangePrediction: boolean;
}

export function predictionRights(input: {
  startTime: string;
  status: string;
  now: Date;
  hasVerified: boolean;
  hasPrediction: boolean;
  leagueComingSoon: boolean;
}): PredictionRights {
  const open =
    input.hasVerified &&
    !input.leagueComingSoon &&
    predictionWindow(input.startTime, input.status, input.now) === 'open';
  return {
    canPredict: open && !input.hasPrediction,
    canChangePrediction: open && input.hasPrediction,
  };
}
