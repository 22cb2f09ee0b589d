import { createTestGateway, type TestGateway } from '../testing/harness';
import { addLeague, addMatch, addUser, DAY, HOUR } from '../testing/world';
import { recordProgress } from './results';

const PREDICT = `mutation predictMatch($input: PredictionInput!) {
  predict(input: $input) { id predictionA predictionB matchId
    match { id matchPrediction { id canPredict canChangePrediction isPredicted updateCount } } } }`;
const UPDATE = `mutation updatePrediction($input: UpdatePredictionInput!) {
  updatePrediction(input: $input) { id predictionA predictionB match { matchPrediction { updateCount canChangePrediction } } } }`;
const MATCHES = `query getMatches($leagueId: ID!) { getMatches(leagueId: $leagueId) {
  id status isComingSoon homeTeamGoals awayTeamGoals
  matchPrediction { id canPredict canChangePrediction isPredicted score updateCount } } }`;

let gw: TestGateway;
let league: string;
const now = new Date('2026-12-23T12:00:00Z');

beforeEach(() => {
  gw = createTestGateway({ now });
  league = addLeague(gw.core);
});
afterEach(() => gw.close());

async function predict(user: string, matchId: string, a = 2, b = 1) {
  return gw.gql(PREDICT, { input: { matchId, predictionA: a, predictionB: b } }, gw.token(user));
}

describe('predicting', () => {
  it('takes a first prediction in an open match, then only allows changing it', async () => {
    const user = addUser(gw.core);
    const m = addMatch(gw.core, { league, start: new Date(now.getTime() + 2 * HOUR) });
    const res = await predict(user, m);
    expect(res.errors).toBeUndefined();
    expect(res.data).toMatchObject({
      predict: {
        predictionA: 2,
        predictionB: 1,
        matchId: m,
        match: {
          id: m,
          matchPrediction: { canPredict: false, canChangePrediction: true, isPredicted: true },
        },
      },
    });
    const again = await predict(user, m);
    expect(again.errors?.[0].message).toBe('You have already predicted this match');
  });

  it.each([
    ['more than three days ahead', 3 * DAY + HOUR, 'NS', 'open 3 days before kick-off'],
    ['within five minutes of kick-off', 4 * 60 * 1000, 'NS', 'closed'],
    ['already started', -10 * 60 * 1000, '1H', 'closed'],
    ['postponed', 1 * DAY, 'PST', 'closed'],
  ])('refuses a match %s', async (_label, offset, status, message) => {
    const user = addUser(gw.core);
    const m = addMatch(gw.core, { league, start: new Date(now.getTime() + offset), status });
    const res = await predict(user, m);
    expect(res.errors?.[0].message).toContain(message);
  });

  it('refuses an unverified user, and shows nothing as open to them', async () => {
    const user = addUser(gw.core, { verified: false });
    const m = addMatch(gw.core, { league, start: new Date(now.getTime() + 2 * HOUR) });
    expect((await predict(user, m)).errors?.[0].message).toContain('verify your e-mail');
    const list = await gw.gql<{ getMatches: { matchPrediction: { canPredict: boolean } }[] }>(
      MATCHES,
      { leagueId: league },
      gw.token(user),
    );
    expect(list.data?.getMatches[0].matchPrediction.canPredict).toBe(false);
  });

  it.each([
    [-1, 0, 'Goals must be'],
    [1.5, 0, 'Int cannot represent'],
    [100, 0, 'Goals must be'],
  ])('refuses goals %p : %p', async (a, b, message) => {
    const user = addUser(gw.core);
    const m = addMatch(gw.core, { league, start: new Date(now.getTime() + 2 * HOUR) });
    expect((await predict(user, m, a, b)).errors?.[0].message).toContain(message);
  });

  it('marks matches beyond the window as coming soon', async () => {
    const user = addUser(gw.core);
    addMatch(gw.core, { league, start: new Date(now.getTime() + 4 * DAY) });
    addMatch(gw.core, { league, start: new Date(now.getTime() + 2 * DAY) });
    const res = await gw.gql<{ getMatches: { isComingSoon: boolean }[] }>(
      MATCHES,
      { leagueId: league },
      gw.token(user),
    );
    expect(res.data?.getMatches.map((m) => m.isComingSoon)).toEqual([false, true]);
  });
});

describe('changing a prediction', () => {
  it('counts each change and stops five minutes before kick-off', async () => {
    const user = addUser(gw.core);
    const m = addMatch(gw.core, { league, start: new Date(now.getTime() + HOUR) });
    const first = await predict(user, m);
    const id = (first.data as { predict: { id: string } }).predict.id;
    const change = (a: number, b: number) =>
      gw.gql(
        UPDATE,
        { input: { predictionId: id, predictionA: a, predictionB: b } },
        gw.token(user),
      );

    expect((await change(0, 0)).data).toMatchObject({
      updatePrediction: {
        predictionA: 0,
        predictionB: 0,
        match: { matchPrediction: { updateCount: 1 } },
      },
    });
    expect((await change(1, 1)).data).toMatchObject({
      updatePrediction: { match: { matchPrediction: { updateCount: 2 } } },
    });
    // The same numbers again change nothing.
    expect((await change(1, 1)).data).toMatchObject({
      updatePrediction: { match: { matchPrediction: { updateCount: 2 } } },
    });

    gw.setNow(new Date(now.getTime() + HOUR - 5 * 60 * 1000));
    expect((await change(3, 3)).errors?.[0].message).toContain('closed');
  });

  it("cannot touch another user's prediction", async () => {
    const owner = addUser(gw.core);
    const other = addUser(gw.core);
    const m = addMatch(gw.core, { league, start: new Date(now.getTime() + HOUR) });
    const id = ((await predict(owner, m)).data as { predict: { id: string } }).predict.id;
    const res = await gw.gql(
      UPDATE,
      { input: { predictionId: id, predictionA: 9, predictionB: 9 } },
      gw.token(other),
    );
    expect(res.errors?.[0].message).toBe('Prediction not found');
  });
});

describe('full time', () => {
  it.each([
    ['FT', [2, 1], [3, 1, 0]],
    ['AET', [1, 2], [0, 0, 1]],
    ['PEN', [0, 2], [0, 0, 3]],
  ] as [string, [number, number], number[]][])(
    'scores every prediction at %s',
    async (status, final, points) => {
      const users = [addUser(gw.core), addUser(gw.core), addUser(gw.core)];
      const m = addMatch(gw.core, { league, start: new Date(now.getTime() + HOUR) });
      await predict(users[0], m, 2, 1);
      await predict(users[1], m, 3, 0);
      await predict(users[2], m, 0, 2);
      gw.setNow(new Date(now.getTime() + 3 * HOUR));
      await recordProgress(gw.core, m, {
        status: '2H',
        homeTeamGoals: final[0],
        awayTeamGoals: final[1],
      });
      const scoreOf = async (u: string) => {
        const res = await gw.gql<{
          getMatches: { id: string; matchPrediction: { score: number | null } }[];
        }>(MATCHES, { leagueId: league }, gw.token(u));
        return res.data?.getMatches.find((x) => x.id === m)?.matchPrediction.score;
      };
      expect(await scoreOf(users[0])).toBeNull();
      await recordProgress(gw.core, m, { status });
      expect([await scoreOf(users[0]), await scoreOf(users[1]), await scoreOf(users[2])]).toEqual(
        points,
      );
      expect(gw.liveWrites.at(-1)).toEqual({
        op: 'update',
        path: `matches/${m}`,
        value: expect.objectContaining({
          status,
          homeTeamGoals: final[0],
          awayTeamGoals: final[1],
        }),
      });
    },
  );
});
