/** Synthetic match lists of any length, shaped like the backend's answer to `getMatches`. */

export type MatchJson = Record<string, unknown> & { id: string };

const HOUR_MS = 3_600_000;

/**
 * `count` open matches cloned from `template` (a match the backend returned), each with its own
 * id and a kick-off one more hour away than the last, none predicted yet; the second one is the
 * giveaway match unless `giveaway` is false.
 */
export function syntheticMatches(
  template: MatchJson,
  count: number,
  { now = Date.now(), giveaway = true }: { now?: number; giveaway?: boolean } = {},
): MatchJson[] {
  const prediction = (template.matchPrediction ?? {}) as Record<string, unknown>;
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: `bench-${i}`,
    status: 'NS',
    startTime: new Date(now + (i + 1) * HOUR_MS).toISOString(),
    homeTeamGoals: null,
    awayTeamGoals: null,
    isComingSoon: false,
    // The second page is the week's giveaway match, as on a real league's list.
    isGiveaway: giveaway && i === 1,
    matchPrediction: {
      ...prediction,
      id: null,
      predictionA: null,
      predictionB: null,
      canPredict: true,
      canChangePrediction: false,
      isPredicted: false,
      score: null,
      updateCount: 0,
    },
  }));
}
