/*
 * Checks the `getHistory` query through GraphQL: paging, outcome filter, team-name search,
 * ownership and the refusal of a bad token. Before each test a gateway is created with the fixed
 * time `now` and one user is added; `history` then seeds finished matches with that user's
 * predictions, and `page` sends the query. The tests compare the ids from `history` with those on
 * the page, so the seeding order is part of what they check.
 */
import { createTestGateway, type TestGateway } from '../testing/harness';
import { addLeague, addMatch, addPrediction, addUser, DAY } from '../testing/world';
import { storeProgress } from './results';

const HISTORY = `query getHistory($limit: Int, $nextToken: String, $filter: HistoryFilterInput, $sortBy: HistorySortBy) {
  getHistory(limit: $limit, nextToken: $nextToken, filter: $filter, sortBy: $sortBy) {
    predictions { id predictionA predictionB score match { homeTeam { name } awayTeam { name } homeTeamGoals awayTeamGoals startTime } }
    meta { hasNext nextToken total isNew } } }`;

interface Page {
  predictions: {
    id: string;
    score: number | null;
    match: { homeTeam: { name: string }; awayTeam: { name: string } };
  }[];
  meta: { hasNext: boolean; nextToken: string | null; total: number; isNew: boolean };
}

const now = new Date('2026-12-23T12:00:00Z');
let gw: TestGateway;
let user: string;

beforeEach(() => {
  gw = createTestGateway({ now });
  user = addUser(gw.core);
});
afterEach(() => gw.close());

/**
 * `as = user` is evaluated on each call, so it picks up the user added for the current test. A
 * request expected to fail has to call `gw.gql` directly, because this helper asserts that there
 * are no errors.
 */
async function page(vars: Record<string, unknown>, as = user): Promise<Page> {
  const res = await gw.gql<{ getHistory: Page }>(HISTORY, vars, gw.token(as));
  expect(res.errors).toBeUndefined();
  return res.data!.getHistory;
}

/** Predictions of `user` on finished matches, newest prediction first in `ids`. */
function history(teams: [string, string, [number, number], [number, number]][]): string[] {
  const league = addLeague(gw.core);
  // Entry i starts i + 1 times `DAY` before `now`, and its prediction is made one `DAY` before
  // that. Later entries are therefore older, and the distinct creation times make the default
  // order predictable.
  return teams.map(([home, away, final, pick], i) => {
    const m = addMatch(gw.core, {
      league,
      start: new Date(now.getTime() - (i + 1) * DAY),
      status: 'FT',
      goals: final,
      homeName: home,
      awayName: away,
    });
    const id = addPrediction(
      gw.core,
      user,
      m,
      pick[0],
      pick[1],
      new Date(now.getTime() - (i + 2) * DAY),
    );
    storeProgress(gw.core, m, {});
    return id;
  });
}

describe('prediction history', () => {
  it('pages with a token, newest first, and marks only the first page as new', async () => {
    const ids = history(
      Array.from(
        { length: 5 },
        (_, i) =>
          [`Home ${i}`, `Away ${i}`, [1, 0], [1, 0]] as [
            string,
            string,
            [number, number],
            [number, number],
          ],
      ),
    );
    // Five predictions at a limit of 2 make pages of 2, 2 and 1. The last page starts at offset 4,
    // and 4 + 1 reaches the total of 5, so it carries no token.
    const first = await page({ limit: 2, filter: { predictionType: 'ALL' } });
    expect(first.predictions.map((p) => p.id)).toEqual(ids.slice(0, 2));
    expect(first.meta).toMatchObject({ hasNext: true, total: 5, isNew: true });
    const second = await page({
      limit: 2,
      nextToken: first.meta.nextToken,
      filter: { predictionType: 'ALL' },
    });
    expect(second.predictions.map((p) => p.id)).toEqual(ids.slice(2, 4));
    expect(second.meta.isNew).toBe(false);
    const last = await page({
      limit: 2,
      nextToken: second.meta.nextToken,
      filter: { predictionType: 'ALL' },
    });
    expect(last.predictions.map((p) => p.id)).toEqual(ids.slice(4));
    expect(last.meta).toMatchObject({ hasNext: false, nextToken: null });
  });

  it('filters by outcome', async () => {
    // All three matches end 2-1. Picking 2-1 is exact and counts as GOAL, 1-0 has only the winner
    // right and counts as ASSIST, and 0-1 has the wrong winner and counts as OFFSIDE.
    const [goal, assist, offside] = history([
      ['A', 'B', [2, 1], [2, 1]],
      ['C', 'D', [2, 1], [1, 0]],
      ['E', 'F', [2, 1], [0, 1]],
    ]);
    const ids = async (predictionType: string) =>
      (await page({ filter: { predictionType } })).predictions.map((p) => p.id);
    expect(await ids('GOAL')).toEqual([goal]);
    expect(await ids('ASSIST')).toEqual([assist]);
    expect(await ids('OFFSIDE')).toEqual([offside]);
    expect(await ids('ALL')).toEqual([goal, assist, offside]);
  });

  // Expected labels stand in page order, which is the seeding order. Unescaped, `%` or `_` would
  // match all four matches, yet only '100% Athletic' contains a `%` and no name contains a `_`.
  // 'ATLÉTICO' needs case folding beyond ASCII, which SQLite's built-in LIKE does not do.
  it.each([
    ['part of a home team, other case', 'harBOR', ['harbor']],
    ['an away team', 'rovers', ['harbor']],
    ['a name beyond plain letters', 'ATLÉTICO', ['atletico']],
    ['a wildcard, taken literally', '%', ['percent']],
    ['an underscore, taken literally', '_', []],
    ['a quote', "o'", ['quote']],
    ['an attempt to break the query', "' OR 1=1 --", []],
    ['empty text', '', ['harbor', 'atletico', 'percent', 'quote']],
  ])('searches team names: %s', async (_label, search, expected) => {
    const byName: Record<string, string> = {};
    const [harbor, atletico, percent, quote] = history([
      ['Harbor City', 'Redcliff Rovers', [1, 0], [1, 0]],
      ['Atlético Sierra', 'CD Olivar', [1, 0], [1, 0]],
      ['100% Athletic', 'Town', [1, 0], [1, 0]],
      ["O'Brien Rangers", 'City', [1, 0], [1, 0]],
    ]);
    Object.assign(byName, {
      [harbor]: 'harbor',
      [atletico]: 'atletico',
      [percent]: 'percent',
      [quote]: 'quote',
    });
    const result = await page({ filter: { predictionType: 'ALL', search } });
    expect(result.predictions.map((p) => byName[p.id])).toEqual(expected);
  });

  it('shows only the caller’s own predictions', async () => {
    history([['A', 'B', [1, 0], [1, 0]]]);
    const other = addUser(gw.core);
    expect((await page({ filter: { predictionType: 'ALL' } }, other)).meta.total).toBe(0);
  });

  it('refuses a forged page token', async () => {
    // The text does not decode to JSON, and `decodeToken` turns the parse error into its one
    // general message.
    const res = await gw.gql(HISTORY, { nextToken: 'not-a-token' }, gw.token(user));
    expect(res.errors?.[0].message).toBe('The page token is not valid');
  });
});
