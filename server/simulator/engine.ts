/**
 * Moves matches through a game: "NS" → "1H" → "HT" → "2H" → "FT", with goals in the halves.
 * Every step is stored by the gateway, mirrored into the live database and, at full time,
 * scored.
 */
import type { GatewayCore } from '../api/core';
import { findMatch, type MatchRow } from '../api/domain/matches';
import { recordProgress, type MatchProgress } from '../api/domain/results';

export const PHASES = ['NS', '1H', 'HT', '2H', 'FT'] as const;

/** The progress that follows the match's current state, or null when it is over. */
export function nextProgress(
  m: Pick<MatchRow, 'status' | 'home_goals' | 'away_goals'>,
  rnd: () => number,
): MatchProgress | null {
  const i = PHASES.indexOf(m.status as (typeof PHASES)[number]);
  if (i < 0 || i === PHASES.length - 1) return null;
  const next = PHASES[i + 1];
  let home = m.home_goals ?? 0;
  let away = m.away_goals ?? 0;
  // Goals come during the halves: up to two per side and half.
  if (next === 'HT' || next === 'FT') {
    home += Math.floor(rnd() * 3 * rnd());
    away += Math.floor(rnd() * 3 * rnd());
  }
  return { status: next, homeTeamGoals: home, awayTeamGoals: away };
}

export async function stepMatch(
  core: GatewayCore,
  matchId: string,
  rnd: () => number = Math.random,
): Promise<MatchRow | null> {
  const m = findMatch(core, matchId);
  if (!m) throw new Error(`No match ${matchId}`);
  const p = nextProgress(m, rnd);
  return p ? recordProgress(core, matchId, p) : null;
}

/** Adds a goal for one side of a match in play. */
export async function scoreGoal(core: GatewayCore, matchId: string, side: 'home' | 'away') {
  const m = findMatch(core, matchId);
  if (!m) throw new Error(`No match ${matchId}`);
  if (m.status !== '1H' && m.status !== '2H' && m.status !== 'ET') {
    throw new Error('Goals are scored only while a half is played');
  }
  return recordProgress(core, matchId, {
    homeTeamGoals: (m.home_goals ?? 0) + (side === 'home' ? 1 : 0),
    awayTeamGoals: (m.away_goals ?? 0) + (side === 'away' ? 1 : 0),
  });
}

export interface DemoLoop {
  readonly running: boolean;
  readonly matchIds: string[];
  stop(): void;
}

/**
 * Keeps a few matches live: every `intervalMs` each one takes a step; a finished one starts
 * over from "NS" with no goals (its predictions keep the points of the last full time).
 */
export function startDemoLoop(
  core: GatewayCore,
  opts: { matchIds: string[]; intervalMs?: number; onError?: (err: unknown) => void },
): DemoLoop {
  let running = true;
  const timer = setInterval(() => {
    void (async () => {
      for (const id of opts.matchIds) {
        try {
          const m = findMatch(core, id);
          if (!m) continue;
          if (m.status === 'FT') {
            await recordProgress(core, id, {
              status: 'NS',
              homeTeamGoals: null,
              awayTeamGoals: null,
            });
          } else {
            await stepMatch(core, id);
          }
        } catch (err) {
          opts.onError?.(err);
        }
      }
    })();
  }, opts.intervalMs ?? 15_000);
  return {
    get running() {
      return running;
    },
    matchIds: opts.matchIds,
    stop() {
      running = false;
      clearInterval(timer);
    },
  };
}

/** Matches that suit the demo: the live ones and those about to start, a few per league. */
export function demoCandidates(core: GatewayCore, perLeague = 1): string[] {
  const rows = core.db
    .prepare(
      `SELECT m.id, m.league_id FROM matches m JOIN leagues l ON l.id = m.league_id
       WHERE l.is_coming_soon = 0 AND m.status IN ('NS', '1H', 'HT', '2H')
       ORDER BY m.status = 'NS', ABS(julianday(m.start_time) - julianday(?))`,
    )
    .all(core.now().toISOString()) as { id: string; league_id: string }[];
  const taken = new Map<string, number>();
  const out: string[] = [];
  for (const r of rows) {
    const n = taken.get(r.league_id) ?? 0;
    if (n >= perLeague) continue;
    taken.set(r.league_id, n + 1);
    out.push(r.id);
  }
  return out;
}
