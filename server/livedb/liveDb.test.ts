import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  getDatabase,
  goOffline,
  onValue,
  ref,
  set,
  type Database,
} from 'firebase/database';

import { loadConfig, type StackConfig } from '../config';
import { freePorts } from '../testing/ports';
import { restPath, startLiveDb, type RunningLiveDb } from './liveDb';

let config: StackConfig;
let live: RunningLiveDb;
let app: FirebaseApp;
let db: Database;
const unsubscribers: (() => void)[] = [];

beforeAll(async () => {
  const [liveDbPort] = await freePorts(1);
  config = loadConfig({ liveDbPort, bindHost: '127.0.0.1' });
  live = await startLiveDb(config);
  // The app's client library, connected the way the app connects to the emulator.
  app = initializeApp(
    {
      databaseURL: `http://localhost:${liveDbPort}?ns=${config.liveDbNamespace}`,
      projectId: 'korvane-local',
    },
    `livedb-test-${liveDbPort}`,
  );
  db = getDatabase(app);
  connectDatabaseEmulator(db, 'localhost', liveDbPort);
});

afterAll(async () => {
  unsubscribers.forEach((u) => u());
  goOffline(db);
  await deleteApp(app);
  await live?.close();
});

/** Subscribes to a path and collects every value delivered. */
function watch(path: string) {
  const values: unknown[] = [];
  const waiters: { test: (v: unknown) => boolean; resolve: (v: unknown) => void }[] = [];
  unsubscribers.push(
    onValue(ref(db, path), (snap) => {
      const v: unknown = snap.val();
      values.push(v);
      for (const w of [...waiters]) {
        if (w.test(v)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve(v);
        }
      }
    }),
  );
  const until = (test: (v: unknown) => boolean) =>
    values.some(test)
      ? Promise.resolve(values.find(test))
      : new Promise((resolve) => waiters.push({ test, resolve }));
  return { values, until };
}

const hasStatus = (status: string) => (v: unknown) =>
  (v as { status?: string } | null)?.status === status;

describe('live values from the writer reach the app client', () => {
  it('delivers set and merged values to a subscriber, each path on its own', async () => {
    const one = watch('matches/101');
    const two = watch('matches/102');
    await one.until((v) => v === null); // the node is absent at first

    await live.writer.set('matches/101', { status: '1H', homeTeamGoals: 0, awayTeamGoals: 0 });
    expect(await one.until(hasStatus('1H'))).toEqual({
      status: '1H',
      homeTeamGoals: 0,
      awayTeamGoals: 0,
    });

    await live.writer.update('matches/101', { homeTeamGoals: 1 });
    expect(
      await one.until((v) => (v as { homeTeamGoals?: number } | null)?.homeTeamGoals === 1),
    ).toEqual({
      status: '1H',
      homeTeamGoals: 1,
      awayTeamGoals: 0,
    });

    await live.writer.set('matches/102', { status: 'HT' });
    await two.until(hasStatus('HT'));
    expect(one.values.some(hasStatus('HT'))).toBe(false);
    expect(two.values.some(hasStatus('1H'))).toBe(false);
  });

  it('gives a new subscriber the current value at once', async () => {
    await live.writer.set('matches/103', { status: 'FT' });
    expect(await watch('matches/103').until(hasStatus('FT'))).toEqual({ status: 'FT' });
  });
});

describe('protocol clients', () => {
  it('may read but not write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined); // the SDK reports the refusal
    await expect(set(ref(db, 'matches/900'), { status: 'FT' })).rejects.toThrow(/permission/i);
    expect(
      await (await fetch(`http://127.0.0.1:${config.liveDbPort}/matches/900.json`)).json(),
    ).toBeNull();
    warn.mockRestore();
  });
});

describe('REST door', () => {
  const url = (path: string) => `http://127.0.0.1:${config.liveDbPort}${path}`;

  it('reads back what was written', async () => {
    await live.writer.set('matches/104', { status: 'NS' });
    expect(await (await fetch(url('/matches/104.json'))).json()).toEqual({ status: 'NS' });
    const all = (await (await fetch(url('/.json'))).json()) as { matches: Record<string, unknown> };
    expect(all.matches['104']).toEqual({ status: 'NS' });
  });

  it.each([
    ['malformed JSON', 'PUT', '/matches/1.json', '{oops', 400],
    ['a PATCH that is not an object', 'PATCH', '/matches/1.json', '[1,2]', 400],
    ['a path without .json', 'PUT', '/matches/1', '{}', 404],
    ['a path with forbidden characters', 'PUT', '/matches/a%23b.json', '{}', 404],
    ['an unsupported method', 'POST', '/matches/1.json', '{}', 405],
    ['a write that would replace the whole database', 'PUT', '/.json', '{}', 400],
  ])('answers %s with an error and keeps running', async (_label, method, path, body, status) => {
    const res = await fetch(url(path), { method, body });
    expect(res.status).toBe(status);
    await live.writer.set('matches/105', { status: 'P' });
    expect(await (await fetch(url('/matches/105.json'))).json()).toEqual({ status: 'P' });
  });

  it.each([
    ['/matches/42.json', 'matches/42'],
    ['/matches%2F42.json', 'matches/42'],
    ['/.json', ''],
    ['/matches/4.2.json', null],
    ['/matches/%E0.json', null],
  ])('maps %s to the database path %p', (input, expected) => {
    expect(restPath(input)).toBe(expected);
  });
});
