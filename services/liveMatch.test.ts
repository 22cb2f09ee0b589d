/**
 * The live match feed against the local live database: values written there reach the card's
 * subscriber and the match slice; values that do not count change nothing; each subscription
 * sees its own node only. Run through the stack: `npx tsx server/withStack.ts -- npx jest services/liveMatch`.
 */
import { makeStore } from '../store';
import { receiveLiveMatch } from '../store/match/liveUpdate';
import type { Match } from '../store/match/types';
import { getValueFor, save } from './secureStorage';
import { subscribeToMatch, toLiveMatchValue, type LiveMatchValue } from './liveDatabase';
import { FirebaseSingleton } from './liveDatabaseHolder';
import { writeLive } from '../test/backend';

const run = Date.now().toString(36);
let counter = 0;
const freshId = () => `live-${run}-${++counter}`;

/** Collects what a subscription delivers and waits for it. */
function collector() {
  const values: LiveMatchValue[] = [];
  const waiters: (() => void)[] = [];
  return {
    values,
    push(value: LiveMatchValue) {
      values.push(value);
      waiters.splice(0).forEach((w) => w());
    },
    async until(count: number, timeoutMs = 5000): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      while (values.length < count) {
        if (Date.now() > deadline) {
          throw new Error(`expected ${count} live values, got ${values.length}`);
        }
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, 100);
        });
      }
    },
  };
}

/** Lets the database deliver what it still has in flight. */
const settle = (ms = 600) => new Promise((resolve) => setTimeout(resolve, ms));

function storedMatch(id: string, overrides: Partial<Match> = {}): Match {
  return {
    id,
    homeTeam: { logo: 'h.png', name: 'Home' },
    awayTeam: { logo: 'a.png', name: 'Away' },
    league: { name: 'League', logo: 'l.png' },
    homeTeamGoals: null,
    awayTeamGoals: null,
    matchPrediction: {
      id: 'p1',
      predictionA: 1,
      predictionB: 0,
      canPredict: true,
      canChangePrediction: true,
      isPredicted: true,
      score: null,
      isNotificationEnabled: true,
      updateCount: 0,
    },
    startTime: '2026-12-23T20:00:00.000Z',
    status: 'NS',
    isComingSoon: false,
    isGiveaway: false,
    ...overrides,
  };
}

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));
afterAll(() => {
  // Close the connection so the test process can end.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  goOffline(FirebaseSingleton.getInstance().database);
});

describe('toLiveMatchValue', () => {
  it.each([
    ['absent', null],
    ['not a record', 'FT'],
    ['a list', [{ status: 'FT' }]],
    ['without a status', { homeTeamGoals: 1 }],
    ['with an empty status', { status: '', homeTeamGoals: 2 }],
    ['with a status that is not text', { status: 3 }],
  ])('ignores a value %s', (_label, value) => {
    expect(toLiveMatchValue('m1', value)).toBeNull();
  });

  it("takes a value with a status and gives it the card's match id", () => {
    expect(toLiveMatchValue('m1', { id: 'other', status: '1H', homeTeamGoals: 1 })).toEqual({
      id: 'm1',
      status: '1H',
      homeTeamGoals: 1,
    });
  });
});

describe('FirebaseSingleton', () => {
  it('is made once and keeps one database handle', () => {
    const first = FirebaseSingleton.getInstance();
    expect(FirebaseSingleton.getInstance()).toBe(first);
    expect(first.database).toBe(FirebaseSingleton.getInstance().database);
  });
});

describe('subscribeToMatch', () => {
  it('delivers the current value at once, then each new one, with the id forced', async () => {
    const id = freshId();
    await writeLive(`matches/${id}`, { id: 'someone-else', status: 'NS' });
    const got = collector();
    stops.push(subscribeToMatch(id, got.push));
    await got.until(1);
    expect(got.values[0]).toEqual({ id, status: 'NS' });

    await writeLive(`matches/${id}`, { status: '1H', homeTeamGoals: 1, awayTeamGoals: 0 });
    await got.until(2);
    expect(got.values[1]).toEqual({ id, status: '1H', homeTeamGoals: 1, awayTeamGoals: 0 });
  });

  it('ignores an absent node and values without a status', async () => {
    const id = freshId();
    const got = collector();
    stops.push(subscribeToMatch(id, got.push));
    await writeLive(`matches/${id}`, { status: '', homeTeamGoals: 4 });
    await writeLive(`matches/${id}`, { homeTeamGoals: 5 });
    await settle();
    expect(got.values).toEqual([]);

    await writeLive(`matches/${id}`, { status: 'HT', homeTeamGoals: 1 });
    await got.until(1);
    expect(got.values).toEqual([{ id, status: 'HT', homeTeamGoals: 1 }]);
  });

  it('gives each subscription only its own node', async () => {
    const [a, b] = [freshId(), freshId()];
    const gotA = collector();
    const gotB = collector();
    stops.push(subscribeToMatch(a, gotA.push), subscribeToMatch(b, gotB.push));
    await writeLive(`matches/${a}`, { status: '1H', homeTeamGoals: 1 });
    await writeLive(`matches/${b}`, { status: '2H', awayTeamGoals: 2 });
    await gotA.until(1);
    await gotB.until(1);
    await settle();
    expect(gotA.values).toEqual([{ id: a, status: '1H', homeTeamGoals: 1 }]);
    expect(gotB.values).toEqual([{ id: b, status: '2H', awayTeamGoals: 2 }]);
  });

  it('delivers nothing more once ended', async () => {
    const id = freshId();
    await writeLive(`matches/${id}`, { status: 'NS' });
    const got = collector();
    const stop = subscribeToMatch(id, got.push);
    await got.until(1);
    stop();
    stop();
    await writeLive(`matches/${id}`, { status: 'FT' });
    await settle();
    expect(got.values).toHaveLength(1);
  });
});

describe('a live value reaching the match slice', () => {
  it('updates the stored match, closes its prediction and forgets the last fetch', async () => {
    const [watched, other] = [freshId(), freshId()];
    const store = makeStore({
      match: {
        loading: false,
        matches: [storedMatch(watched), storedMatch(other)],
        matchToPredictId: null,
        successMsg: null,
        errorMsg: null,
      },
    });
    const key = `lastFetch_matches_${store.getState().auth.sub ?? ''}`;
    await save(key, new Date().toISOString());

    const got = collector();
    stops.push(
      subscribeToMatch(watched, (value) => {
        got.push(value);
        store.dispatch(receiveLiveMatch(value));
      }),
    );
    await writeLive(`matches/${watched}`, { status: '', homeTeamGoals: 9 });
    await settle();
    expect(store.getState().match.matches?.[0]).toEqual(storedMatch(watched));

    await writeLive(`matches/${watched}`, { status: '1H', homeTeamGoals: 2, awayTeamGoals: 1 });
    await got.until(1);
    const [first, second] = store.getState().match.matches ?? [];
    expect(first).toMatchObject({ id: watched, status: '1H', homeTeamGoals: 2, awayTeamGoals: 1 });
    expect(first.matchPrediction).toMatchObject({ canChangePrediction: false, canPredict: true });
    expect(second).toEqual(storedMatch(other));
    await settle(50);
    expect(await getValueFor(key)).toBeNull();
  });
});
