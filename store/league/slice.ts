/** The leagues a user can play in, in the backend's order; null until the first fetch. */
import { createSlice } from '@reduxjs/toolkit';

import { listLeagues } from './operations';
import type { League } from './types';

export interface LeagueState {
  loading: boolean;
  leagues: League[] | null;
}

export const initialState: LeagueState = {
  loading: false,
  leagues: null,
};

export const leagueSlice = createSlice({
  name: 'league',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(listLeagues.pending, (state) => {
        state.loading = true;
      })
      .addCase(listLeagues.fulfilled, (state, action) => {
        state.loading = false;
        state.leagues = [...action.payload];
      })
      .addCase(listLeagues.rejected, (state) => {
        state.loading = false;
      });
  },
});

export default leagueSlice.reducer;
