// Placeholder until the match slice is built.
import { createSlice } from '@reduxjs/toolkit';

const matchSlice = createSlice({
  name: 'match',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default matchSlice.reducer;
