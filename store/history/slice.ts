/**
 * The signed-in user's predictions, page after page, for the filter last asked. Whether a reply
 * starts a new list or continues the one held is the backend's call, told by `meta.isNew`.
 */
import { createSlice } from '@reduxjs/toolkit';

import { getHistory } from './operations';
import type { HistoryMeta, HistoryPrediction } from './types';

export interface HistoryState {
  loading: boolean;
  predictions: HistoryPrediction[] | null;
  meta: HistoryMeta | null;
}

export const initialState: HistoryState = {
  loading: false,
  predictions: null,
  meta: null,
};

export const historySlice = createSlice({
  name: 'history',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getHistory.pending, (state) => {
        state.loading = true;
      })
      .addCase(getHistory.fulfilled, (state, action) => {
        state.loading = false;
        const reply = action.payload;
        if (!reply) return;
        state.predictions = reply.meta.isNew
          ? [...reply.predictions]
          : [...(state.predictions ?? []), ...reply.predictions];
        state.meta = { ...reply.meta };
      })
      .addCase(getHistory.rejected, (state) => {
        state.loading = false;
      });
  },
});

export default historySlice.reducer;
