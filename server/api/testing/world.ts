/** Builders for small, controlled scenes inside a test gateway's database. */
import crypto from 'node:crypto';
import type { GatewayCore } from '../core';

/**
 * One counter serves all the builders, so ids are unique across kinds and across gateways: a
 * league, a match and a user made in turn become lg-1, m-2 and user-3. Tests should use the
 * returned ids, since the numbers depend on what ran before.
 */
let counter = 0;
const next = (prefix: string) => `${prefix}-${++counter}`;

export function addLeague(core: GatewayCore, opts: { comingSoon?: boolean } = {}): string {
  const id = next('lg');
  core.db
    .prepare(
      "INSERT INTO leagues (id, name, country, logo_color, is_coming_soon, sort) VALUES (?, ?, 'Testland', '#123456', ?, 99)",
    )
    .run(id, `League ${id}`, opts.comingSoon ? 1 : 0);
  // addMatch derives its default team ids from the league id, so these two suffixes must stay the
  // same in both functions.
  for (const side of ['home', 'away']) {
    core.db
      .prepare(
        "INSERT INTO teams (id, league_id, name, short, color1, color2) VALUES (?, ?, ?, 'TT', '#000000', '#ffffff')",
      )
      .run(`${id}-${side}`, id, `${side === 'home' ? 'Home' : 'Away'} ${id}`);
  }
  return id;
}

/**
 * The league must come from addLeague unless a team name is given, because the default teams are
 * the two created there.
 */
export function addMatch(
  core: GatewayCore,
  opts: {
    league: string;
    start: Date;
    status?: string;
    goals?: [number, number];
    homeName?: string;
    awayName?: string;
  },
): string {
  const id = next('m');
  let home = `${opts.league}-home`;
  let away = `${opts.league}-away`;
  // Naming just one side still creates two new teams, and the other is called "Home" or "Away".
  // For match m-4 they are m-4-h and m-4-a.
  if (opts.homeName || opts.awayName) {
    home = `${id}-h`;
    away = `${id}-a`;
    const team = core.db.prepare(
      "INSERT INTO teams (id, league_id, name, short, color1, color2) VALUES (?, ?, ?, 'TT', '#000000', '#ffffff')",
    );
    team.run(home, opts.league, opts.homeName ?? 'Home');
    team.run(away, opts.league, opts.awayName ?? 'Away');
  }
  // Missing goals are stored as null, while a score of 0 stays 0 because ?? only replaces null and
  // undefined.
  core.db
    .prepare(
      `INSERT INTO matches (id, league_id, home_team_id, away_team_id, start_time, status, home_goals, away_goals)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      opts.league,
      home,
      away,
      opts.start.toISOString(),
      opts.status ?? 'NS',
      opts.goals?.[0] ?? null,
      opts.goals?.[1] ?? null,
    );
  return id;
}

/**
 * Users are verified unless verified is explicitly false, so leaving the option out gives a player
 * whose account does not block predictions.
 */
export function addUser(
  core: GatewayCore,
  opts: { verified?: boolean; name?: string; id?: string } = {},
): string {
  const id = opts.id ?? next('user');
  core.db
    .prepare(
      `INSERT INTO users (id, email, display_name, has_verified, language_id, created_at)
       VALUES (?, ?, ?, ?, 'lang-en', ?)`,
    )
    .run(
      id,
      `${id}@example.test`,
      opts.name ?? id,
      opts.verified === false ? 0 : 1,
      new Date(0).toISOString(),
    );
  return id;
}

/**
 * The row is inserted directly, without the window or verification rules, so a test can place a
 * prediction on a match that is already locked or finished. Both timestamps get the same value.
 */
export function addPrediction(
  core: GatewayCore,
  userId: string,
  matchId: string,
  a: number,
  b: number,
  createdAt = new Date(),
): string {
  const id = crypto.randomUUID();
  core.db
    .prepare(
      `INSERT INTO predictions (id, user_id, match_id, prediction_a, prediction_b, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, userId, matchId, a, b, createdAt.toISOString(), createdAt.toISOString());
  return id;
}

export const HOUR = 3600 * 1000;
export const DAY = 24 * HOUR;
