/**
 * What the store does with one live value of a match (see services/liveMatch.ts for the
 * subscription): the stored match takes the value and its prediction closes, and the next list
 * fetch goes to the backend instead of the client's cache.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { deleteValueFor } from '@/services/secureStorage';
import { lastFetchMatchesKey } from '@/services/storageKeys';
import type { RootState } from '../index';
import { updateMatchInRealTime } from './slice';
import type { LiveMatchUpdate } from './types';

export function receiveLiveMatch(
  update: LiveMatchUpdate,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    dispatch(updateMatchInRealTime(update));
    const key = lastFetchMatchesKey(getState().auth.sub);
    // Not waited for: the value is shown at once, the key only steers the next fetch.
    deleteValueFor(key).catch((error: unknown) => console.warn(`Could not delete ${key}`, error));
  };
}
