import { createAsyncThunk, miniSerializeError, type SerializedError } from '@reduxjs/toolkit';

import { t } from '@/i18n';
import { NETWORK_FAILURE, isNetworkFailure } from '@/services/networkFailure';
import type { AppDispatch, RootState } from './index';

/**
 * The failure an operation's rejected phase carries: the error's name and message, except that a
 * request that got no answer carries the words of the offline screen, in the language in force,
 * wherever a screen shows the message.
 */
export function serializeFailure(error: unknown): SerializedError {
  if (isNetworkFailure(error)) return { name: NETWORK_FAILURE, message: t('NO_INTERNET') };
  return miniSerializeError(error);
}

const createThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();

/**
 * `createAsyncThunk` that knows the store's state and dispatch types. A thrown error ends the
 * operation in its rejected phase with the error's message in `action.error.message`
 * (`serializeFailure`).
 */
export const createAppAsyncThunk = ((
  typePrefix: string,
  payloadCreator: Parameters<typeof createThunk>[1],
  options?: Parameters<typeof createThunk>[2],
) =>
  createThunk(typePrefix, payloadCreator, {
    serializeError: serializeFailure,
    ...options,
  })) as typeof createThunk;
