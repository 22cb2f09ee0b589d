// Placeholder until the auth slice is built.
import { createSlice } from '@reduxjs/toolkit';

const authSlice = createSlice({
  name: 'auth',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default authSlice.reducer;
