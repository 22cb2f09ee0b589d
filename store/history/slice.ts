// Placeholder until the history slice is built.
import { createSlice } from '@reduxjs/toolkit';

const historySlice = createSlice({
  name: 'history',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default historySlice.reducer;
