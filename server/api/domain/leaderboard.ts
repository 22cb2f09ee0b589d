/** League and group leaderboards for a season and a month (by kick-off month). */
import type { GatewayCore } from '../core';
import { userError } from '../graphql/errors';
import { rankTallies, type Tally } from '../rules/ranking';
import {
  isSeason,
  periodRange,
  seasonOf,
  seasonsFromKickOffs,
  type BoardMonth,
} from '../rules/seasons';
import type { UserRow } from './users';

export const LEAGUE_BOARD_SIZE = 10;

export interface BoardUser extends Tally {
  displayName: string;
  profilePicture: string;
  countryCode: string;
  rank: number;
}

export interface Board {
  id: string;
  season: string;
  month: BoardMonth;
  seasons: ReturnType<typeof seasonsFromKickOffs>;
  score: number;
  goals: number;
  assists: number;
  offsides: number;
  totalPredictions: number;
  rank: number | null;
  displayName: string | null;
  profilePicture: string | null;
  users: BoardUser[];
}

export function leagueSeasons(core: GatewayCore, leagueId: string) {
  const rows = core.db
    .prepare('SELECT start_time FROM matches WHERE league_id = ?')
    .all(leagueId) as { start_time: string }[];
  return seasonsFromKickOffs(rows.map((r) => r.start_time));
}

function tallies(core: GatewayCore, leagueId: string, season: string, month: BoardMonth): Tally[] {
  const { from, to } = periodRange(season, month);
  return core.db
    .prepare(
      `SELECT p.user_id AS userId, SUM(p.score) AS score, SUM(p.score = 3) AS goals,
        SUM(p.score = 1) AS assists, SUM(p.score = 0) AS offsides, COUNT(*) AS totalPredictions
       FROM predictions p JOIN matches m ON m.id = p.match_id
       WHERE m.league_id = ? AND m.start_time >= ? AND m.start_time < ? AND p.score IS NOT NULL
       GROUP BY p.user_id`,
    )
    .all(leagueId, from, to) as Tally[];
}

export function publicName(u: Pick<UserRow, 'display_name' | 'first_name' | 'last_name'>): string {
  return (
    u.display_name?.trim() ||
    [u.first_name, u.last_name].filter(Boolean).join(' ').trim() ||
    'Player'
  );
}

function usersById(core: GatewayCore, ids: string[]): Map<string, UserRow> {
  if (ids.length === 0) return new Map();
  const rows = core.db
    .prepare(`SELECT * FROM users WHERE id IN (${ids.map(() => '?').join(',')})`)
    .all(...ids) as UserRow[];
  return new Map(rows.map((u) => [u.id, u]));
}

function choosePeriod(
  core: GatewayCore,
  leagueId: string,
  season: string | null | undefined,
  month: BoardMonth | null | undefined,
) {
  const seasons = leagueSeasons(core, leagueId);
  const chosen = season && season.trim() !== '' ? season.trim() : null;
  if (chosen !== null && !isSeason(chosen)) throw userError('Unknown season');
  return {
    seasons,
    season: chosen ?? seasons[0]?.season ?? seasonOf(core.now()),
    month: month ?? 'ALL',
  };
}

function buildBoard(
  core: GatewayCore,
  id: string,
  viewer: UserRow,
  period: ReturnType<typeof choosePeriod>,
  rows: Tally[],
  limit: number | null,
): Board {
  const people = usersById(
    core,
    rows.map((r) => r.userId),
  );
  const ranked = rankTallies(rows, (a, b) =>
    publicName(people.get(a.userId) ?? viewer).localeCompare(
      publicName(people.get(b.userId) ?? viewer),
    ),
  );
  const mine = ranked.find((r) => r.row.userId === viewer.id);
  const listed = limit === null ? ranked : ranked.slice(0, limit);
  return {
    id,
    season: period.season,
    month: period.month,
    seasons: period.seasons,
    score: mine?.row.score ?? 0,
    goals: mine?.row.goals ?? 0,
    assists: mine?.row.assists ?? 0,
    offsides: mine?.row.offsides ?? 0,
    totalPredictions: mine?.row.totalPredictions ?? 0,
    rank: mine && mine.row.totalPredictions > 0 ? mine.rank : null,
    displayName: publicName(viewer),
    profilePicture: viewer.profile_picture,
    users: listed.map(({ row, rank }) => {
      const u = people.get(row.userId);
      return {
        ...row,
        rank,
        displayName: u ? publicName(u) : 'Player',
        profilePicture: u?.profile_picture ?? '',
        countryCode: u?.country_code ?? '',
      };
    }),
  };
}

export function leagueBoard(
  core: GatewayCore,
  viewer: UserRow,
  leagueId: string,
  season: string | null | undefined,
  month: BoardMonth | null | undefined,
): Board {
  const league = core.db.prepare('SELECT id FROM leagues WHERE id = ?').get(leagueId);
  if (!league) throw userError('League not found');
  const period = choosePeriod(core, leagueId, season, month);
  const rows = tallies(core, leagueId, period.season, period.month);
  return buildBoard(
    core,
    `${leagueId}:${period.season}:${period.month}`,
    viewer,
    period,
    rows,
    LEAGUE_BOARD_SIZE,
  );
}

/** Every member is on a group board, with zeros and no place when nothing of theirs is scored yet. */
export function groupBoard(
  core: GatewayCore,
  viewer: UserRow,
  group: { id: string; league_id: string },
  season: string | null | undefined,
  month: BoardMonth | null | undefined,
): Board {
  const period = choosePeriod(core, group.league_id, season, month);
  const members = core.db
    .prepare('SELECT user_id FROM group_members WHERE group_id = ?')
    .all(group.id) as { user_id: string }[];
  const byUser = new Map(
    tallies(core, group.league_id, period.season, period.month).map((t) => [t.userId, t]),
  );
  const rows = members.map(
    (m) =>
      byUser.get(m.user_id) ?? {
        userId: m.user_id,
        score: 0,
        goals: 0,
        assists: 0,
        offsides: 0,
        totalPredictions: 0,
      },
  );
  const board = buildBoard(
    core,
    `group:${group.id}:${period.season}:${period.month}`,
    viewer,
    period,
    rows,
    null,
  );
  // As on the league board, a member takes a place only with a scored prediction: the others
  // are listed with rank 0 (no place; the field cannot be null), and the caller's own rank is
  // then null.
  const users = board.users.map((u) => (u.totalPredictions > 0 ? u : { ...u, rank: 0 }));
  const mine = users.find((u) => u.userId === viewer.id);
  return { ...board, users, rank: mine && mine.rank > 0 ? mine.rank : null };
}
