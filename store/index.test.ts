import { makeStore, rootReducer, type RootState } from './index';

const initial = () => rootReducer(undefined, { type: '@@test/init' });

/** A state where every slice holds something of a previous user. */
function usedState(): RootState {
  const fresh = initial();
  const used = { ...fresh } as Record<string, unknown>;
  for (const key of Object.keys(fresh)) {
    used[key] = { ...(fresh[key as keyof RootState] as object), leftOver: `of ${key}` };
  }
  used.auth = {
    ...fresh.auth,
    token: 'old.id.token',
    isAuthenticated: true,
    sub: 'user-1',
    leagueId: '7',
    languages: { ar: { name: 'العربية', slug: 'ar', rtl: true, id: '2' } },
    loading: true,
  };
  return used as unknown as RootState;
}

describe('store', () => {
  it('has the seven store keys', () => {
    const s = makeStore();
    expect(Object.keys(s.getState()).sort()).toEqual(
      ['auth', 'group', 'history', 'leaderboard', 'league', 'match', 'user'].sort(),
    );
  });

  it('puts every slice back to its initial state when a sign-out completes', () => {
    const store = makeStore(usedState());
    store.dispatch({ type: 'auth/signOut/fulfilled' });
    const { auth, ...others } = store.getState();
    const { auth: initialAuth, ...initialOthers } = initial();
    expect(others).toEqual(initialOthers);
    // The auth slice then applies the action itself: signed out, nothing of the user left.
    expect(auth).toEqual({ ...initialAuth, isAuthenticated: false });
  });

  it.each(['auth/signOut/pending', 'auth/signOut/rejected', 'users/signOut/fulfilled'])(
    'keeps the state for %s',
    (type) => {
      const store = makeStore(usedState());
      store.dispatch({ type });
      expect(store.getState().match).toEqual(usedState().match);
      expect(store.getState().auth.token).toBe('old.id.token');
    },
  );
});
