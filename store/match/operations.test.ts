/**
 * The match operations against the local stack's gateway:
 * `npx tsx server/withStack.ts -- npx jest store/match`.
 */
import { waitFor } from '@testing-library/react-native';

import { deleteValueFor, getValueFor, save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY, lastFetchMatchesKey } from '@/services/storageKeys';
import { getMatches, predictMatch, updateMatchNotification, updatePrediction } from './operations';
import { PREDICTION_UPDATED_MSG } from './slice';
import type { Match } from './types';
import { gatewayRequest, simulateMatch } from '@/test/backend';
import { quietLog } from '@/test/logs';
import { verifyWithBackend } from '@/test/mailbox';
import { clearSent, recordGraphqlRequests, sentAs, signedInStore } from '@/test/stackStore';

const LEAGUE = '1';
const OTHER_LEAGUE = '2';

afterEach(() => jest.restoreAllMocks());

/** A store signed in as a verified user, with the league's matches loaded from the network. */
async function withMatches() {
  await save(LEAGUE_ID_KEY, LEAGUE);
  const session = await signedInStore();
  await verifyWithBackend(session.user);
  const action = await session.store.dispatch(getMatches());
  expect(action.type).toBe('match/getMatches/fulfilled');
  const matches = session.store.getState().match.matches ?? [];
  return { ...session, matches };
}

function openMatch(matches: Match[]): Match {
  const open = matches.find((m) => m.matchPrediction.canPredict);
  if (!open) throw new Error('the seeded league has no match open for predictions');
  return open;
}

/** The backend's own view of the prediction states, keyed by match id. */
async function backendPredictions(token: string) {
  const data = await gatewayRequest<{
    getMatches: { id: string; matchPrediction: Match['matchPrediction'] }[];
  }>(
    token,
    `query ($leagueId: ID!) { getMatches(leagueId: $leagueId) { id matchPrediction {
      id predictionA predictionB canPredict canChangePrediction isPredicted score isNotificationEnabled updateCount } } }`,
    { leagueId: LEAGUE },
  );
  return new Map(data.getMatches.map((m) => [m.id, m.matchPrediction]));
}

describe('match/getMatches', () => {
  it("loads the stored league's matches in the backend's order, each with its own prediction state", async () => {
    const { store, user, matches } = await withMatches();
    expect(matches.length).toBeGreaterThan(1);
    expect(store.getState().match.loading).toBe(false);
    const truth = await backendPredictions(user.idToken);
    expect(matches.map((m) => m.id)).toEqual([...truth.keys()]);
    for (const m of matches) expect(m.matchPrediction).toMatchObject(truth.get(m.id)!);
    expect(await getValueFor(lastFetchMatchesKey(user.sub))).toEqual(expect.any(String));
  });

  it('answers a second fetch within 15 seconds from the cache, and asks again once the time is forgotten', async () => {
    const { store, user, matches } = await withMatches();
    const target = openMatch(matches);
    // A prediction made behind the app's back: only a request to the backend can show it.
    await gatewayRequest(
      user.idToken,
      'mutation ($input: PredictionInput!) { predict(input: $input) { id } }',
      { input: { matchId: target.id, predictionA: 2, predictionB: 2 } },
    );

    await store.dispatch(getMatches());
    const cached = store.getState().match.matches!.find((m) => m.id === target.id)!;
    expect(cached.matchPrediction.isPredicted).toBe(false);

    await deleteValueFor(lastFetchMatchesKey(user.sub));
    await store.dispatch(getMatches());
    const fresh = store.getState().match.matches!.find((m) => m.id === target.id)!;
    expect(fresh.matchPrediction).toMatchObject({
      isPredicted: true,
      predictionA: 2,
      predictionB: 2,
    });
  });

  it('leaves the previous list in place when the fetch fails', async () => {
    const { store, user, matches } = await withMatches();
    await deleteValueFor(LEAGUE_ID_KEY);
    await deleteValueFor(lastFetchMatchesKey(user.sub));
    const action = await store.dispatch(getMatches());
    expect(action.type).toBe('match/getMatches/rejected');
    expect(store.getState().match).toMatchObject({ matches, loading: false, errorMsg: null });
  });

  it('keeps the list absent when the first fetch is refused', async () => {
    await save(LEAGUE_ID_KEY, 'no-such-league');
    const { store } = await signedInStore();
    const action = await store.dispatch(getMatches());
    expect(action.type).toBe('match/getMatches/rejected');
    expect(store.getState().match.matches).toBeNull();
  });
});

describe('match/predict', () => {
  it('marks the match in flight, then puts the match of the answer in place', async () => {
    const { store, matches } = await withMatches();
    const target = openMatch(matches);
    const pending = store.dispatch(
      predictMatch({ matchId: target.id, predictionA: 3, predictionB: 1 }),
    );
    expect(store.getState().match.matchToPredictId).toBe(target.id);
    const action = await pending;
    expect(action.type).toBe('match/predict/fulfilled');

    const state = store.getState().match;
    expect(state.matchToPredictId).toBeNull();
    const stored = state.matches!.find((m) => m.id === target.id)!;
    expect(stored.matchPrediction).toMatchObject({
      predictionA: 3,
      predictionB: 1,
      isPredicted: true,
      canPredict: false,
      canChangePrediction: true,
    });
    // The mutation does not select the points: they are absent until the next list fetch.
    expect(stored.matchPrediction).not.toHaveProperty('score');
    expect(stored).toHaveProperty('isGiveaway');
    const others = state.matches!.filter((m) => m.id !== target.id);
    expect(others).toEqual(matches.filter((m) => m.id !== target.id));
  });

  it("rejects a prediction sent as the match starts with the backend's message, and reloads the list", async () => {
    quietLog();
    // A league and a match of their own: the match is started here, so no other test's open
    // match is touched.
    await save(LEAGUE_ID_KEY, OTHER_LEAGUE);
    const { store, user } = await signedInStore();
    await verifyWithBackend(user);
    await store.dispatch(getMatches());
    const shown = store.getState().match.matches ?? [];
    const target = shown.filter((m) => m.matchPrediction.canPredict).at(-1);
    if (!target) throw new Error('the second league has no match open for predictions');
    await simulateMatch(target.id, { status: '1H', homeTeamGoals: 0, awayTeamGoals: 0 });

    const action = await store.dispatch(
      predictMatch({ matchId: target.id, predictionA: 2, predictionB: 1 }),
    );
    expect(action.type).toBe('match/predict/rejected');
    const state = store.getState().match;
    expect(state).toMatchObject({
      matchToPredictId: null,
      errorMsg: 'Predictions for this match are closed',
      successMsg: null,
    });
    // The list comes again from the backend, inside its cache time: the match shows as closed.
    const reloaded = () => store.getState().match.matches!.find((m) => m.id === target.id)!;
    await waitFor(() => expect(reloaded().status).toBe('1H'));
    expect(reloaded().matchPrediction).toMatchObject({ canPredict: false, isPredicted: false });
  });
});

describe('match/predict without an answer', () => {
  /** The next request of `field` goes out; its answer, if `delivered`, is lost on the way back. */
  function loseAnswerOf(field: string, delivered: boolean) {
    const realFetch = globalThis.fetch;
    return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(init?.body ?? '').includes(`${field}(`)) return realFetch(input, init);
      if (delivered) await realFetch(input, init);
      throw new TypeError('Network request failed');
    });
  }

  it.each([
    ['never reached the backend', false, false],
    ['was stored, its answer lost', true, true],
  ])(
    'fails in the offline words when the request %s, and the list shows what the backend holds',
    async (_case, delivered, stored) => {
      quietLog();
      const { store, user, matches } = await withMatches();
      const target = openMatch(matches);
      loseAnswerOf('predict', delivered);
      const lists: unknown[] = [];
      store.subscribe(() => lists.push(store.getState().match.matches));

      const action = await store.dispatch(
        predictMatch({ matchId: target.id, predictionA: 2, predictionB: 1 }),
      );
      expect(action.type).toBe('match/predict/rejected');
      expect((action as { error: { name: string; message: string } }).error).toEqual({
        name: 'NetworkFailure',
        message: 'Your device is not connected to the internet.',
      });
      // Told as a refusal is: the card's line and the list's notice.
      expect(store.getState().match).toMatchObject({
        matchToPredictId: null,
        errorMsg: 'Your device is not connected to the internet.',
      });

      // The list is asked of the backend again (past the 15-second cache), and sent nothing.
      await waitFor(() => expect(store.getState().match.loading).toBe(false));
      await waitFor(() => expect(lists.at(-1)).not.toBe(matches));
      const shown = store.getState().match.matches!.find((m) => m.id === target.id)!;
      expect(shown.matchPrediction.isPredicted).toBe(stored);
      const truth = await backendPredictions(user.idToken);
      expect(truth.get(target.id)?.isPredicted).toBe(stored);
      if (stored) expect(truth.get(target.id)).toMatchObject({ predictionA: 2, updateCount: 0 });
    },
  );
});

describe('match/updatePrediction', () => {
  it('replaces the match whole and flashes the success message', async () => {
    const { store, matches } = await withMatches();
    const target = openMatch(matches);
    await store.dispatch(predictMatch({ matchId: target.id, predictionA: 0, predictionB: 0 }));
    const predictionId = store.getState().match.matches!.find((m) => m.id === target.id)!
      .matchPrediction.id!;

    const action = await store.dispatch(
      updatePrediction({ predictionId, predictionA: 4, predictionB: 2 }),
    );
    expect(action.type).toBe('match/updatePrediction/fulfilled');
    const state = store.getState().match;
    expect(state).toMatchObject({
      successMsg: PREDICTION_UPDATED_MSG,
      errorMsg: null,
      loading: false,
    });
    const stored = state.matches!.find((m) => m.id === target.id)!;
    expect(stored.matchPrediction).toMatchObject({
      predictionA: 4,
      predictionB: 2,
      updateCount: 1,
    });
    // Fields the mutation does not select are gone until the next list fetch.
    expect(stored).not.toHaveProperty('isComingSoon');
    expect(stored).not.toHaveProperty('isGiveaway');
    expect(stored.matchPrediction).not.toHaveProperty('score');
  });

  it("keeps the backend's message when the change is refused, and reloads the list", async () => {
    const { store, matches } = await withMatches();
    recordGraphqlRequests();
    clearSent();
    const action = await store.dispatch(
      updatePrediction({ predictionId: 'no-such-prediction', predictionA: 1, predictionB: 1 }),
    );
    expect(action.type).toBe('match/updatePrediction/rejected');
    // The list already shown stays while it is fetched again.
    expect(store.getState().match).toMatchObject({
      errorMsg: 'Prediction not found',
      successMsg: null,
      matches,
    });
    await waitFor(() => expect(sentAs('getMatches')).toHaveLength(1));
    await waitFor(() => expect(store.getState().match.loading).toBe(false));
  });
});

describe('match/updateMatchNotification', () => {
  it('switches the notifications and forgets the matches fetch', async () => {
    const { store, user, matches } = await withMatches();
    const [first] = matches;
    const key = lastFetchMatchesKey(user.sub);
    const action = await store.dispatch(
      updateMatchNotification({
        matchId: first.id,
        isNotificationEnabled: !first.matchPrediction.isNotificationEnabled,
      }),
    );
    expect(action.payload).toBe(!first.matchPrediction.isNotificationEnabled);
    expect(await getValueFor(key)).toBeNull();
    const truth = await backendPredictions(user.idToken);
    expect(truth.get(first.id)?.isNotificationEnabled).toBe(
      !first.matchPrediction.isNotificationEnabled,
    );
  });

  it('only logs a refused switch and keeps the fetch time', async () => {
    const log = quietLog();
    const { store, user } = await withMatches();
    const key = lastFetchMatchesKey(user.sub);
    const stamp = await getValueFor(key);
    const action = await store.dispatch(
      updateMatchNotification({ matchId: 'no-such-match', isNotificationEnabled: true }),
    );
    expect(action.type).toBe('match/updateMatchNotification/fulfilled');
    expect(action.payload).toBeNull();
    expect(store.getState().match.loading).toBe(false);
    expect(await getValueFor(key)).toBe(stamp);
    expect(log).toHaveBeenCalled();
  });
});
