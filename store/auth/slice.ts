/**
 * The auth slice: whether a user is signed in, the identity token every backend request
 * carries, the user's subject identifier, the league id stored on the device, the outcome of
 * password changes and resets, and the languages the backend offers.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  changePassword,
  isLoggedIn,
  listLanguages,
  logIn,
  refreshToken,
  renewSession,
  resetPassword,
  signOut,
  signUp,
} from './operations';
import type { AuthState, Language, SignInResult } from './types';

export type { AuthState, Language, SignInResult } from './types';

export const initialState: AuthState = {
  loading: false,
  isAuthenticated: undefined,
  passwordChanged: false,
  hasResetPassword: false,
  languages: {},
  token: '',
  errorMsg: '',
  errorMsgPassword: '',
  sub: '',
  leagueId: null,
  firstTime: false,
  sessionEnded: false,
};

const SIGNED_OUT: SignInResult = { token: '', isAuthenticated: false };

/** The shared step of every operation that sets the sign-in state. */
function applyAuthState(state: AuthState, result: SignInResult): void {
  state.errorMsg = '';
  state.loading = false;
  state.isAuthenticated = result.isAuthenticated;
  state.token = result.token;
  state.sub = result.sub ?? '';
  state.leagueId = result.leagueId ?? null;
}

function startLoading(state: AuthState): void {
  state.loading = true;
}

function toLanguageMap(list: readonly Language[]): Record<string, Language> {
  const map: Record<string, Language> = {};
  for (const language of list) map[language.slug] = language;
  return map;
}

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setAuthState: (state, action: PayloadAction<SignInResult>) =>
      applyAuthState(state, action.payload),
    setAuthenticated: (state, action: PayloadAction<boolean>) => {
      state.isAuthenticated = action.payload;
    },
    setPasswordChanged: (state, action: PayloadAction<boolean>) => {
      state.passwordChanged = action.payload;
    },
    setErrorMsgPassword: (state, action: PayloadAction<string>) => {
      state.errorMsgPassword = action.payload;
    },
    setErrorMsg: (state, action: PayloadAction<string>) => {
      state.errorMsg = action.payload;
    },
    setHasResetPassword: (state, action: PayloadAction<boolean>) => {
      state.hasResetPassword = action.payload;
    },
    setFirstTime: (state, action: PayloadAction<boolean>) => {
      state.firstTime = action.payload;
    },
    resetAuthState: (state) => {
      state.errorMsg = '';
      state.errorMsgPassword = '';
      state.sessionEnded = false;
    },
    setSessionEnded: (state, action: PayloadAction<boolean>) => {
      state.sessionEnded = action.payload;
    },
    setLeagueId: (state, action: PayloadAction<string | null>) => {
      state.leagueId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(isLoggedIn.pending, startLoading)
      .addCase(isLoggedIn.fulfilled, (state, action) => applyAuthState(state, action.payload))
      .addCase(isLoggedIn.rejected, (state) => applyAuthState(state, SIGNED_OUT))

      .addCase(refreshToken.fulfilled, (state, action) => applyAuthState(state, action.payload))
      .addCase(renewSession.fulfilled, (state, action) => {
        state.token = action.payload;
      })

      .addCase(logIn.pending, startLoading)
      .addCase(logIn.fulfilled, (state, action) => applyAuthState(state, action.payload))
      .addCase(logIn.rejected, (state, action) => {
        applyAuthState(state, SIGNED_OUT);
        state.errorMsg = action.error.message ?? '';
      })

      .addCase(signUp.pending, startLoading)
      .addCase(signUp.fulfilled, (state, action) => {
        state.firstTime = true;
        applyAuthState(state, action.payload);
      })
      .addCase(signUp.rejected, (state, action) => {
        applyAuthState(state, SIGNED_OUT);
        state.errorMsg = action.error.message ?? '';
      })

      // The store has already put every slice back to its initial state for the fulfilled
      // phase (store/index.ts).
      .addCase(signOut.pending, startLoading)
      .addCase(signOut.fulfilled, (state) => applyAuthState(state, SIGNED_OUT))
      .addCase(signOut.rejected, (state) => {
        state.loading = false;
      })

      .addCase(changePassword.pending, startLoading)
      .addCase(changePassword.fulfilled, (state, action) => {
        // The other sessions were ended and this device signed in again: a new token.
        if (action.payload) state.token = action.payload;
        state.loading = false;
        state.passwordChanged = true;
      })
      .addCase(changePassword.rejected, (state, action) => {
        state.loading = false;
        state.passwordChanged = false;
        state.errorMsgPassword = action.error.message ?? '';
      })

      .addCase(resetPassword.pending, startLoading)
      .addCase(resetPassword.fulfilled, (state) => {
        state.loading = false;
        state.hasResetPassword = true;
      })
      .addCase(resetPassword.rejected, (state, action) => {
        state.loading = false;
        state.hasResetPassword = false;
        state.errorMsgPassword = action.error.message ?? '';
      })

      .addCase(listLanguages.pending, startLoading)
      .addCase(listLanguages.fulfilled, (state, action) => {
        state.loading = false;
        state.languages = toLanguageMap(action.payload);
      })
      .addCase(listLanguages.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const {
  setAuthState,
  setAuthenticated,
  setPasswordChanged,
  setErrorMsgPassword,
  setErrorMsg,
  setHasResetPassword,
  setFirstTime,
  resetAuthState,
  setLeagueId,
  setSessionEnded,
} = authSlice.actions;

export default authSlice.reducer;
