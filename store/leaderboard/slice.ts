/**
 * The league-wide board of the user's league and the board of one group, plus the season and
 * month chosen last, which requests made without a period fall back to.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { listLeaderBoard, listLeaderBoardByGroupId } from './operations';
import type {
  BoardState,
  CurrentUserOnBoard,
  GroupLeaderBoard,
  LeaderBoard,
  LeaderBoardMonth,
} from './types';

export interface LeaderboardState {
  loading: boolean;
  leaderboard: BoardState<LeaderBoard>;
  leaderboardByGroupId: BoardState<GroupLeaderBoard>;
  month: LeaderBoardMonth | null;
  season: string | null;
}

export const initialState: LeaderboardState = {
  loading: false,
  leaderboard: {},
  leaderboardByGroupId: {},
  month: null,
  season: null,
};

export const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState,
  reducers: {
    setMonth(state, action: PayloadAction<LeaderBoardMonth | null>) {
      state.month = action.payload;
    },
    setSeason(state, action: PayloadAction<string | null>) {
      state.season = action.payload;
    },
    /**
     * A saved profile on the league-wide board: the board's own picture, and the user's entry
     * in the ranking (picture and name). The board's own name stays as the backend sent it.
     */
    updateCurrentUser(state, action: PayloadAction<CurrentUserOnBoard>) {
      const { id, profilePicture, displayName } = action.payload;
      state.leaderboard.profilePicture = profilePicture;
      for (const user of state.leaderboard.users ?? []) {
        if (user.id === id) {
          user.profilePicture = profilePicture;
          user.displayName = displayName;
        }
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(listLeaderBoard.pending, (state) => {
        state.loading = true;
      })
      .addCase(listLeaderBoard.fulfilled, (state, action) => {
        state.loading = false;
        state.leaderboard = action.payload ? { ...action.payload } : {};
      })
      .addCase(listLeaderBoard.rejected, (state) => {
        state.loading = false;
      })
      .addCase(listLeaderBoardByGroupId.pending, (state) => {
        state.loading = true;
      })
      .addCase(listLeaderBoardByGroupId.fulfilled, (state, action) => {
        state.loading = false;
        state.leaderboardByGroupId = action.payload ? { ...action.payload } : {};
      })
      .addCase(listLeaderBoardByGroupId.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const { setMonth, setSeason, updateCurrentUser } = leaderboardSlice.actions;

export default leaderboardSlice.reducer;
