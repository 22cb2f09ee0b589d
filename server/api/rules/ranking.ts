/** Ranks on a leaderboard: by points, ties broken by goals and then assists. */

export interface Tally {
  userId: string;
  score: number;
  goals: number;
  assists: number;
  offsides: number;
  totalPredictions: number;
}

export interface Ranked<T extends Tally> {
  row: T;
  rank: number;
}

function compare(a: Tally, b: Tally): number {
  return b.score - a.score || b.goals - a.goals || b.assists - a.assists;
}

/**
 * Best first. Rows equal in points, goals and assists share a rank (1, 2, 2, 4); `tieOrder`
 * orders them among themselves so the list is stable.
 */
export function rankTallies<T extends Tally>(
  rows: T[],
  tieOrder: (a: T, b: T) => number = (a, b) => a.userId.localeCompare(b.userId),
): Ranked<T>[] {
  const sorted = [...rows].sort((a, b) => compare(a, b) || tieOrder(a, b));
  const out: Ranked<T>[] = [];
  sorted.forEach((row, i) => {
    const prev = out[i - 1];
    const rank = prev && compare(prev.row, row) === 0 ? prev.rank : i + 1;
    out.push({ row, rank });
  });
  return out;
}
