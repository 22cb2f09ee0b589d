/**
 * The request of the prediction history. Failures are not caught: the operation rejects and the
 * list held stays as it was.
 */
import { useCacheWithExpiration } from '@/services/fetchPolicy';
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import { listHistoryKey } from '@/services/storageKeys';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { documents } from '../deferredDocuments';
import type { GetHistoryVariables, History } from './types';

/** How long a network request of the history lets later requests be answered from the cache. */
export const HISTORY_CACHE_MS = 60_000;

export const getHistory = createAppAsyncThunk(
  'history/getHistory',
  async (variables: GetHistoryVariables, { getState }) => {
    const { auth } = getState();
    const client = GraphQLClientSingleton.getInstance(auth.token);
    const policy = await useCacheWithExpiration(HISTORY_CACHE_MS, listHistoryKey(auth.sub));
    const data = await client.query<{ getHistory: History | null }>(
      documents.GET_HISTORY,
      variables,
      policy,
    );
    return data.getHistory ?? undefined;
  },
);
