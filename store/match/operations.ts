/**
 * The match operations: the list of the chosen league's matches and the three prediction-game
 * mutations. Each runs with the GraphQL client of the identity token the auth slice holds.
 */
import { useCacheWithExpiration } from '@/services/fetchPolicy';
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import { isNetworkFailure } from '@/services/networkFailure';
import { deleteValueFor, getValueFor } from '@/services/secureStorage';
import { LEAGUE_ID_KEY, lastFetchMatchesKey } from '@/services/storageKeys';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import {
  GET_MATCHES,
  PREDICT_MATCH,
  UPDATE_MATCH_NOTIFICATION,
  UPDATE_MATCH_PREDICTION,
} from './documents';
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
    GET_MATCHES,
    { leagueId },
    policy,
  );
  return data.getMatches;
});

/** Makes the next list fetch go to the backend; a failing device store is only logged. */
async function forgetMatchesFetch(sub: string): Promise<void> {
  const key = lastFetchMatchesKey(sub);
  try {
    await deleteValueFor(key);
  } catch (error) {
    console.warn(`Could not delete ${key}`, error);
  }
}

/**
 * A first prediction. A refusal is logged and the operation completes without a result. A request
 * that got no answer fails, so that the card can say so; the prediction may still have reached
 * the backend, so the list is fetched again from it, which shows the match as predicted if it was
 * (nothing is sent again).
 */
export const predictMatch = createAppAsyncThunk(
  'match/predict',
  async (input: PredictionInput, { getState, dispatch }) => {
    try {
      const data = await GraphQLClientSingleton.getInstance(getState().auth.token).mutate<{
        predict: PredictionResult;
      }>(PREDICT_MATCH, { input });
      return data.predict;
    } catch (error) {
      console.log('Prediction failed', error);
      if (!isNetworkFailure(error)) return null;
      await forgetMatchesFetch(getState().auth.sub);
      void dispatch(getMatches());
      throw error;
    }
  },
);

export const updatePrediction = createAppAsyncThunk(
  'match/updatePrediction',
  async (input: UpdatePredictionInput, { getState }) => {
    const data = await GraphQLClientSingleton.getInstance(getState().auth.token).mutate<{
      updatePrediction: PredictionResult;
    }>(UPDATE_MATCH_PREDICTION, { input });
    return data.updatePrediction;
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
      }>(UPDATE_MATCH_NOTIFICATION, { matchId, isNotificationEnabled });
      result = data.updateMatchNotification;
    } catch (error) {
      console.log('Match notification switch failed', error);
      return null;
    }
    await forgetMatchesFetch(sub);
    return result;
  },
);
