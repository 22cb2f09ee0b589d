/**
 * The match operations: the list of the chosen league's matches and the three prediction-game
 * mutations. Each runs with the GraphQL client of the identity token the auth slice holds.
 */
import { useCacheWithExpiration } from '@/services/fetchPolicy';
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import { deleteValueFor, getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY, lastFetchMatchesKey } from '@/services/storageKeys';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import type { AppDispatch } from '../index';
import { documents } from '../deferredDocuments';
import type {
  Match,
  MatchNotificationInput,
  PredictionInput,
  PredictionResult,
  UpdatePredictionInput,
} from './types';

/** A list fetched from the network may be answered from the client's cache for this long. */
export const MATCHES_CACHE_MS = 15 * 1000;

export const getMatches = createAppAsyncThunk('match/getMatches', async (_: void, { getState }) => {
  const leagueId = await getValueFor(LEAGUE_ID_KEY);
  const { token, sub } = getState().auth;
  const policy = await useCacheWithExpiration(MATCHES_CACHE_MS, lastFetchMatchesKey(sub));
  const data = await GraphQLClientSingleton.getInstance(token).query<{ getMatches: Match[] }>(
    documents.GET_MATCHES,
    { leagueId },
    policy,
  );
  return data.getMatches;
});

/**
 * After a refused prediction, or one whose answer was lost: the list is fetched again from the
 * backend, whose view of the match differs from the one shown (most often, the match has just
 * started and is closed; or the lost send did reach it, and the match shows as predicted, so
 * nothing is sent again). The refusal does not wait for it. A failing device store or fetch only
 * leaves the shown list as it was.
 */
async function reloadAfterRefusal(
  sub: string | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  await forgetMatchesFetch(sub);
  await dispatch(getMatches());
}

/** Makes the next list fetch go to the backend; a failing device store is only logged. */
async function forgetMatchesFetch(sub: string | null | undefined): Promise<void> {
  const key = lastFetchMatchesKey(sub);
  try {
    await deleteValueFor(key);
  } catch (error) {
    console.warn(`Could not delete ${key}`, error);
  }
}

/**
 * A first prediction. A refusal, or a request that got no answer, is logged, the operation
 * rejects with its message (the card says so), and the list is fetched again so the match shows
 * as the backend has it.
 */
export const predictMatch = createAppAsyncThunk(
  'match/predict',
  async (input: PredictionInput, { getState, dispatch }) => {
    try {
      const data = await GraphQLClientSingleton.getInstance(getState().auth.token).mutate<{
        predict: PredictionResult;
      }>(documents.PREDICT_MATCH, { input });
      return data.predict;
    } catch (error) {
      console.log('Prediction failed', error);
      void reloadAfterRefusal(getState().auth.sub, dispatch);
      throw error;
    }
  },
);

/** A change of prediction; a refusal reloads the list as for a first prediction, and rejects. */
export const updatePrediction = createAppAsyncThunk(
  'match/updatePrediction',
  async (input: UpdatePredictionInput, { getState, dispatch }) => {
    try {
      const data = await GraphQLClientSingleton.getInstance(getState().auth.token).mutate<{
        updatePrediction: PredictionResult;
      }>(documents.UPDATE_MATCH_PREDICTION, { input });
      return data.updatePrediction;
    } catch (error) {
      void reloadAfterRefusal(getState().auth.sub, dispatch);
      throw error;
    }
  },
);

/**
 * Switches live-update notifications of one match. A failure is logged and the operation
 * completes without a result; only a saved switch makes the next list fetch go to the network.
 */
export const updateMatchNotification = createAppAsyncThunk(
  'match/updateMatchNotification',
  async ({ matchId, isNotificationEnabled }: MatchNotificationInput, { getState }) => {
    const { token, sub } = getState().auth;
    let result: boolean;
    try {
      const data = await GraphQLClientSingleton.getInstance(token).mutate<{
        updateMatchNotification: boolean;
      }>(documents.UPDATE_MATCH_NOTIFICATION, { matchId, isNotificationEnabled });
      result = data.updateMatchNotification;
    } catch (error) {
      console.log('Match notification switch failed', error);
      return null;
    }
    await forgetMatchesFetch(sub);
    return result;
  },
);
