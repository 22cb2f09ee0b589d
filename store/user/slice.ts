// Placeholder until the user slice is built.
import { createSlice } from '@reduxjs/toolkit';

const userSlice = createSlice({
  name: 'users',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default userSlice.reducer;
