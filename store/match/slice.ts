/**
 * The chosen league's matches with the signed-in user's predictions, the live updates laid over
 * them, and the one-shot messages the Matches screen flashes. "None" is held as null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { mergeLiveUpdate, replaceMatch } from './liveMerge';
import { getMatches, predictMatch, updateMatchNotification, updatePrediction } from './operations';
import type { LiveMatchUpdate, Match } from './types';

/**
 * One loading flag serves the list fetch, the change of a prediction and the notification switch.
 * A first prediction does not raise it and is tracked by matchToPredictId instead.
 */
export interface MatchState {
  loading: boolean;
  /**
   * Null until a first list has loaded; a league without matches gives an empty array.
   */
  matches: Match[] | null;
  /** The match whose first prediction is being sent. */
  matchToPredictId: string | null;
  successMsg: string | null;
  errorMsg: string | null;
}

export const initialState: MatchState = {
  loading: false,
  matches: null,
  matchToPredictId: null,
  successMsg: null,
  errorMsg: null,
};

/** The reset actions take any payload, or none, and ignore it. */
type IgnoredPayload = object | string | number | boolean | null | undefined;

/**
 * Set only when a change of prediction succeeds; a first prediction flashes no message.
 */
export const PREDICTION_UPDATED_MSG = 'Your prediction was successfully updated';

export const matchSlice = createSlice({
  name: 'match',
  initialState,
  reducers: {
    updateMatchInRealTime(state, action: PayloadAction<LiveMatchUpdate>) {
      // The cast drops Immer's draft type for the helper, which also takes a null list, so an
      // update may arrive before the first load.
      state.matches = mergeLiveUpdate(state.matches as Match[] | null, action.payload);
    },
    resetErrorMsg(state, _action: PayloadAction<IgnoredPayload>) {
      state.errorMsg = null;
    },
    resetSuccessMsg(state, _action: PayloadAction<IgnoredPayload>) {
      state.successMsg = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMatches.pending, (state) => {
        // The matches are left alone, so the list stays on screen while it is fetched again.
        state.loading = true;
      })
      .addCase(getMatches.fulfilled, (state, action) => {
        state.loading = false;
        // The copy gives the list a new identity on each load, even when the matches are the same.
        state.matches = [...action.payload];
      })
      .addCase(getMatches.rejected, (state) => {
        // The error message is not touched: this may be the reload after a refused prediction,
        // whose message must stay readable.
        state.loading = false;
      })
      .addCase(predictMatch.pending, (state, action) => {
        state.matchToPredictId = action.meta.arg.matchId;
      })
      .addCase(predictMatch.fulfilled, (state, action) => {
        // Without a list there is nothing to replace, and a list made of this one match would pass
        // for the whole league.
        if (state.matches) {
          state.matches = replaceMatch(state.matches as Match[], action.payload.match);
        }
        state.loading = false;
        state.matchToPredictId = null;
      })
      .addCase(predictMatch.rejected, (state, action) => {
        state.loading = false;
        state.matchToPredictId = null;
        // A serialized error may lack a message, and this state holds "none" as null, not
        // undefined.
        state.errorMsg = action.error.message ?? null;
      })
      .addCase(updatePrediction.pending, (state) => {
        // Both messages are cleared so that the outcome of an earlier change is not shown while
        // this one is in flight.
        state.errorMsg = null;
        state.loading = true;
        state.successMsg = null;
      })
      .addCase(updatePrediction.fulfilled, (state, action) => {
        if (state.matches) {
          state.matches = replaceMatch(state.matches as Match[], action.payload.match);
        }
        state.loading = false;
        state.matchToPredictId = null;
        state.errorMsg = null;
        state.successMsg = PREDICTION_UPDATED_MSG;
      })
      .addCase(updatePrediction.rejected, (state, action) => {
        state.loading = false;
        state.errorMsg = action.error.message ?? null;
      })
      .addCase(updateMatchNotification.pending, (state) => {
        state.loading = true;
      })
      .addCase(updateMatchNotification.fulfilled, (state) => {
        // Also reached when the switch failed, with a null payload. The match keeps its old
        // notification flag here; a later list fetch brings the saved one.
        state.loading = false;
      })
      .addCase(updateMatchNotification.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const { updateMatchInRealTime, resetErrorMsg, resetSuccessMsg } = matchSlice.actions;

export default matchSlice.reducer;
