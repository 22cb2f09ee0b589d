/**
 * The league list against the local stack's gateway:
 * `npx tsx server/withStack.ts -- npx jest store/league`.
 */
import { deleteValueFor, getValueFor } from '@/services/secureStorage';
import { lastFetchLeaguesKey } from '@/services/storageKeys';
import { initialState as authInitial } from '../auth/slice';
import { makeStore } from '../index';
import { listLeagues } from './operations';
import reducer, { initialState } from './slice';
import { gatewayRequest } from '@/test/backend';
import { signedInStore } from '@/test/stackStore';

describe('league/listLeagues', () => {
  it("loads the leagues in the backend's order and records the fetch time", async () => {
    const { store, user } = await signedInStore();
    const pending = store.dispatch(listLeagues());
    expect(store.getState().league.loading).toBe(true);
    const action = await pending;
    expect(action.type).toBe('league/listLeagues/fulfilled');
    const { leagues, loading } = store.getState().league;
    expect(loading).toBe(false);
    const truth = await gatewayRequest<{ listLeagues: { id: string }[] }>(
      user.idToken,
      'query { listLeagues { id name logo country isComingSoon isNotificationEnabled } }',
    );
    expect(leagues).toEqual(truth.listLeagues.map((l) => expect.objectContaining(l)));
    expect(await getValueFor(lastFetchLeaguesKey(user.sub))).toEqual(expect.any(String));
  });

  it('answers from the cache within a minute, and from the backend once the time is forgotten', async () => {
    const { store, user } = await signedInStore();
    await store.dispatch(listLeagues());
    const english = store.getState().league.leagues!.map((l) => l.name);
    // League names follow the user's language; change it behind the app's back.
    await gatewayRequest(user.idToken, 'mutation { updateLanguage(slug: "ar") { id } }');

    await store.dispatch(listLeagues());
    expect(store.getState().league.leagues!.map((l) => l.name)).toEqual(english);

    await deleteValueFor(lastFetchLeaguesKey(user.sub));
    await store.dispatch(listLeagues());
    expect(store.getState().league.leagues!.map((l) => l.name)).not.toEqual(english);
  });

  it('keeps the previous list when a fetch fails', async () => {
    const { store, user } = await signedInStore();
    await store.dispatch(listLeagues());
    const before = store.getState().league.leagues;
    const refused = makeStore({
      league: store.getState().league,
      auth: { ...authInitial, token: 'refused', sub: user.sub },
    });
    await deleteValueFor(lastFetchLeaguesKey(user.sub));
    const action = await refused.dispatch(listLeagues());
    expect(action.type).toBe('league/listLeagues/rejected');
    expect(refused.getState().league).toEqual({ leagues: before, loading: false });
  });

  it('holds an empty answer as an empty list, not as none', () => {
    const next = reducer(initialState, listLeagues.fulfilled([], 'req'));
    expect(next.leagues).toEqual([]);
  });
});
