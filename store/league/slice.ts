// Placeholder until the league slice is built.
import { createSlice } from '@reduxjs/toolkit';

const leagueSlice = createSlice({
  name: 'league',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default leagueSlice.reducer;
