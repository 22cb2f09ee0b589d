// Placeholder until the group slice is built.
import { createSlice } from '@reduxjs/toolkit';

const groupSlice = createSlice({
  name: 'groups',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default groupSlice.reducer;
