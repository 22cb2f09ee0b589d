/** The caller's predictions, a page at a time, filtered by outcome and by team names. */
import type { GatewayCore } from '../core';
import { userError } from '../graphql/errors';
import { POINTS } from '../rules/scoring';
import { isSeason, periodRange } from '../rules/seasons';
import type { PredictionRow } from './matches';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 50;

export type PredictionType = 'OFFSIDE' | 'GOAL' | 'ASSIST' | 'ALL';
export type HistorySortBy = 'CREATED_AT_DESC' | 'CREATED_AT_ASC' | 'SCORE_DESC' | 'SCORE_ASC';

export interface HistoryFilter {
  season?: string | null;
  predictionType?: PredictionType | null;
  league?: string | null;
  search?: string | null;
}

/**
 * Fixed SQL text chosen by key, since ORDER BY terms cannot be bound as parameters. `p.id` breaks
 * ties, so rows with equal times keep one order from page to page. `p.score IS NULL` is 0 or 1 and
 * puts unscored predictions last in both directions.
 */
const ORDER: Record<HistorySortBy, string> = {
  CREATED_AT_DESC: 'p.created_at DESC, p.id DESC',
  CREATED_AT_ASC: 'p.created_at ASC, p.id ASC',
  SCORE_DESC: 'p.score IS NULL, p.score DESC, p.created_at DESC, p.id DESC',
  SCORE_ASC: 'p.score IS NULL, p.score ASC, p.created_at DESC, p.id DESC',
};

export interface HistoryPage {
  predictions: (PredictionRow & { match_id: string })[];
  meta: { hasNext: boolean; nextToken: string | null; total: number; isNew: boolean };
}

function encodeToken(offset: number): string {
  return Buffer.from(JSON.stringify({ o: offset })).toString('base64url');
}

/** Longest page token and search text taken; the largest offset a token may carry. */
const MAX_TOKEN_CHARS = 200;
export const MAX_SEARCH_CHARS = 100;
const MAX_OFFSET = 1_000_000;

/**
 * Whatever is wrong, from broken JSON to a fraction or a negative offset, ends in the same
 * message: errors thrown inside the `try` are swallowed, and failed checks fall through to the
 * final throw.
 */
function decodeToken(token: string): number {
  try {
    if (token.length > MAX_TOKEN_CHARS) throw new Error('too long');
    const v = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as { o?: unknown };
    if (typeof v.o === 'number' && Number.isSafeInteger(v.o) && v.o >= 0 && v.o <= MAX_OFFSET) {
      return v.o;
    }
  } catch {
    // reported below
  }
  throw userError('The page token is not valid');
}

/** `%`, `_` and the escape character itself match literally in a search. */
export function likePattern(search: string): string {
  // For example, `100%` becomes `%100\%%`: the outer signs are wildcards, the escaped one is
  // literal. The query must name the backslash in its ESCAPE clause for this to work.
  return `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function historyPage(
  core: GatewayCore,
  userId: string,
  args: {
    limit?: number | null;
    nextToken?: string | null;
    filter?: HistoryFilter | null;
    sortBy?: HistorySortBy | null;
  },
): HistoryPage {
  // A missing limit gives 10; 0 or less becomes 1, and 80 becomes 50.
  const limit = Math.min(Math.max(args.limit ?? DEFAULT_PAGE_SIZE, 1), MAX_PAGE_SIZE);
  const offset = args.nextToken ? decodeToken(args.nextToken) : 0;
  const f = args.filter ?? {};
  // Each condition is pushed together with its values, in the same order, because the placeholders
  // are positional. Search text and ids go into `params`, never into the SQL.
  const where = ['p.user_id = ?'];
  const params: (string | number)[] = [userId];
  const type = f.predictionType ?? 'ALL';
  if (type !== 'ALL') {
    // An equality test never matches NULL, so unscored predictions appear only under ALL.
    where.push('p.score = ?');
    params.push(POINTS[type]);
  }
  if (f.league) {
    where.push('m.league_id = ?');
    params.push(f.league);
  }
  if (f.season) {
    if (!isSeason(f.season)) throw userError('Unknown season');
    const { from, to } = periodRange(f.season, 'ALL');
    where.push('m.start_time >= ? AND m.start_time < ?');
    params.push(from, to);
  }
  const search = (f.search ?? '').trim();
  // Counts code points rather than UTF-16 units, so a simple emoji counts as one character.
  if (Array.from(search).length > MAX_SEARCH_CHARS) {
    throw userError(`The search can be at most ${MAX_SEARCH_CHARS} characters long`);
  }
  if (search !== '') {
    where.push("(casefold(h.name) LIKE ? ESCAPE '\\' OR casefold(a.name) LIKE ? ESCAPE '\\')");
    const pattern = likePattern(search.toLowerCase());
    params.push(pattern, pattern);
  }
  const from = `FROM predictions p JOIN matches m ON m.id = p.match_id
    JOIN teams h ON h.id = m.home_team_id JOIN teams a ON a.id = m.away_team_id
    WHERE ${where.join(' AND ')}`;
  const total = (core.db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...params) as { n: number }).n;
  const rows = core.db
    .prepare(
      `SELECT p.* ${from} ORDER BY ${ORDER[args.sortBy ?? 'CREATED_AT_DESC']} LIMIT ? OFFSET ?`,
    )
    .all(...params, limit, offset) as PredictionRow[];
  // With offset 2, 2 rows and a total of 5, 4 < 5 gives a token for offset 4. An offset past the
  // end reads no rows and gives no token, so paging ends.
  const hasNext = offset + rows.length < total;
  return {
    predictions: rows,
    meta: {
      hasNext,
      nextToken: hasNext ? encodeToken(offset + rows.length) : null,
      total,
      isNew: !args.nextToken,
    },
  };
}
