import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './index';

/**
 * `createAsyncThunk` that knows the store's state and dispatch types. A thrown error ends the
 * operation in its rejected phase with the error's message in `action.error.message`.
 */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
