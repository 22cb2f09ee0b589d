// Placeholder until the leaderboard slice is built.
import { createSlice } from '@reduxjs/toolkit';

const leaderboardSlice = createSlice({
  name: 'leaderboard',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default leaderboardSlice.reducer;
