/**
 * History slice against the local stack: pages appended or replacing the list as the backend's
 * `isNew` says, the shared one-minute cache window, and failures leaving the list alone.
 */
import { listHistoryKey } from '@/services/storageKeys';
import { getHistory } from './operations';
import type { HistoryFilter } from './types';
import { demoSession, gatewayRequest as call } from '@/test/backend';
import { secureMemory } from '@/test/secureStore';
import {
  clearSent,
  recordGraphqlRequests,
  sentAs,
  storeFor,
  type Session,
} from '@/test/stackStore';

const ALL: HistoryFilter = { season: null, predictionType: 'ALL', league: null };
const PAGE = 2;

describe('against the local stack', () => {
  // The demo player's seeded predictions, scored and open; these tests only read them.
  let user: Session;
  let predicted: number;

  beforeAll(async () => {
    recordGraphqlRequests();
    user = await demoSession();
    const data = await call<{ getHistory: { meta: { total: number } } }>(
      user,
      'query countHistory { getHistory { meta { total } } }',
    );
    predicted = data.getHistory.meta.total;
  });

  beforeEach(() => {
    secureMemory.clear();
    clearSent();
  });

  const requests = () => sentAs('getHistory').length;

  it('has enough predictions to page through', () => {
    expect(predicted).toBeGreaterThan(PAGE);
  });

  describe('history/getHistory', () => {
    it('sends the variables unchanged and keeps the first page', async () => {
      const store = storeFor(user);
      const running = store.dispatch(getHistory({ filter: ALL, limit: PAGE }));
      expect(store.getState().history.loading).toBe(true);
      await running;

      expect(sentAs('getHistory')[0].variables).toEqual({ filter: ALL, limit: PAGE });
      const { predictions, meta, loading } = store.getState().history;
      expect(loading).toBe(false);
      expect(predictions).toHaveLength(PAGE);
      expect(predictions?.[0]).toMatchObject({
        id: expect.any(String),
        predictionA: expect.any(Number),
        predictionB: expect.any(Number),
        match: { homeTeam: { name: expect.any(String) }, startTime: expect.any(String) },
      });
      expect(meta).toMatchObject({ isNew: true, hasNext: true, total: predicted });
      expect(secureMemory.get(listHistoryKey(user.sub))).toBeDefined();
    });

    it('appends a next page, and a new first page replaces everything held', async () => {
      const store = storeFor(user);
      await store.dispatch(getHistory({ filter: ALL, limit: PAGE }));
      const first = store.getState().history.predictions ?? [];
      const nextToken = store.getState().history.meta?.nextToken;
      await store.dispatch(getHistory({ filter: ALL, limit: PAGE, nextToken }));

      const both = store.getState().history.predictions ?? [];
      expect(both).toHaveLength(2 * PAGE);
      expect(both.slice(0, PAGE)).toEqual(first);
      expect(new Set(both.map((p) => p.id)).size).toBe(2 * PAGE);
      expect(store.getState().history.meta?.isNew).toBe(false);

      await store.dispatch(getHistory({ filter: ALL, limit: 1 }));
      expect(store.getState().history.predictions).toHaveLength(1);
      expect(store.getState().history.meta?.isNew).toBe(true);
    });

    it('starts the list with a next page when nothing is held', async () => {
      const first = storeFor(user);
      await first.dispatch(getHistory({ filter: ALL, limit: PAGE }));
      const nextToken = first.getState().history.meta?.nextToken;

      const fresh = storeFor(user);
      await fresh.dispatch(getHistory({ filter: ALL, limit: PAGE, nextToken }));
      expect(fresh.getState().history.predictions).toHaveLength(Math.min(PAGE, predicted - PAGE));
      expect(fresh.getState().history.meta?.isNew).toBe(false);
    });

    it('keeps the list on an empty next page and takes the new paging record', async () => {
      const store = storeFor(user);
      await store.dispatch(getHistory({ filter: ALL, limit: PAGE }));
      const held = store.getState().history.predictions;
      const nextToken = store.getState().history.meta?.nextToken;

      await store.dispatch(
        getHistory({
          filter: { ...ALL, search: 'no team is called this' },
          limit: PAGE,
          nextToken,
        }),
      );
      expect(store.getState().history.predictions).toEqual(held);
      expect(store.getState().history.meta).toMatchObject({
        isNew: false,
        total: 0,
        hasNext: false,
      });
    });

    it('answers an identical request within a minute from the cache, and others from the network', async () => {
      const store = storeFor(user);
      await store.dispatch(getHistory({ filter: { ...ALL, predictionType: 'GOAL' } }));
      await store.dispatch(getHistory({ filter: { ...ALL, predictionType: 'GOAL' } }));
      expect(requests()).toBe(1);

      await store.dispatch(getHistory({ filter: { ...ALL, predictionType: 'ASSIST' } }));
      expect(requests()).toBe(2);
    });

    it.each([
      ['a refused page token', true, { filter: ALL, nextToken: 'not-a-token' }],
      ['no signed-in user', false, { filter: ALL }],
    ])('rejects on %s and leaves the list as it was', async (_case, signedIn, variables) => {
      const store = storeFor(signedIn ? user : null);
      if (signedIn) await store.dispatch(getHistory({ filter: ALL, limit: PAGE }));
      const before = store.getState().history;

      const done = await store.dispatch(getHistory(variables));
      expect(done.type).toBe('history/getHistory/rejected');
      expect((done as { error: { message?: string } }).error.message).toBeTruthy();
      expect(store.getState().history).toEqual({ ...before, loading: false });
    });
  });
});
