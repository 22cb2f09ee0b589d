/** The league operation: the list of leagues, answered from the client's cache for a minute. */
import { useCacheWithExpiration } from '@/services/fetchPolicy';
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import { lastFetchLeaguesKey } from '@/services/storageKeys';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { documents } from '../deferredDocuments';
import type { League } from './types';

export const LEAGUES_CACHE_MS = 60 * 1000;

export const listLeagues = createAppAsyncThunk(
  'league/listLeagues',
  async (_: void, { getState }) => {
    const { token, sub } = getState().auth;
    const policy = await useCacheWithExpiration(LEAGUES_CACHE_MS, lastFetchLeaguesKey(sub));
    const data = await GraphQLClientSingleton.getInstance(token).query<{ listLeagues: League[] }>(
      documents.LIST_LEAGUES,
      undefined,
      policy,
    );
    return data.listLeagues;
  },
);
