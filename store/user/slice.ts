/**
 * The signed-in user's profile, notification preferences and language, and the outcomes of the
 * account operations (verification, redeemed codes, upload addresses, device registration).
 * "None" is held as null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setLocale } from '@/i18n';
import {
  addCode,
  addDevice,
  generatePreSignedUrl,
  getUser,
  listNotifications,
  sendVerificationEmail,
  setNotificationPreference,
  updateLanguage,
  updateNotificationPreference,
  updateProfile,
  userSignOut,
  verifyUser,
} from './operations';
import { applyPreferenceChange } from './preferences';
import type { CodeResult, LanguageRecord, PreSignedUrl, User } from './types';

export interface UserState {
  loading: boolean;
  preSignedUrl: PreSignedUrl;
  user: User;
  /** The backend's answer to the last device registration, sent back on sign-out. */
  token: string | null;
  verifyDisable: boolean;
  waitingTime: boolean;
  errorVerification: boolean;
  code: CodeResult | null;
}

export const initialState: UserState = {
  loading: false,
  preSignedUrl: { uploadUrl: '', publicUrl: '' },
  user: {},
  token: '',
  verifyDisable: false,
  waitingTime: false,
  errorVerification: false,
  code: null,
};

// Operations whose phases only move `loading`, besides what their own cases write.
const tracked = [
  getUser,
  updateProfile,
  generatePreSignedUrl,
  setNotificationPreference,
  updateNotificationPreference,
  addCode,
  addDevice,
  userSignOut,
  sendVerificationEmail,
  verifyUser,
  updateLanguage,
  listNotifications,
] as const;

export const userSlice = createSlice({
  name: 'users',
  initialState,
  reducers: {
    setVerifyDisabled(state, action: PayloadAction<boolean>) {
      state.verifyDisable = action.payload;
    },
    setWaitingTime(state, action: PayloadAction<boolean>) {
      state.waitingTime = action.payload;
    },
    setErrorVerification(state, action: PayloadAction<boolean>) {
      state.errorVerification = action.payload;
    },
    setCode(state, action: PayloadAction<CodeResult | null | undefined>) {
      state.code = action.payload ?? null;
    },
    setLanguage: {
      reducer(state, action: PayloadAction<LanguageRecord>) {
        state.user.language = action.payload;
      },
      // The active locale lives outside the store; it is switched when the action is made, so
      // the reducer itself stays free of side effects.
      prepare(language: LanguageRecord) {
        if (language?.slug) setLocale(language.slug);
        return { payload: language };
      },
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUser.fulfilled, (state, action) => {
        state.user = { ...state.user, ...action.payload };
      })
      .addCase(updateProfile.fulfilled, (state, action) => {
        state.user = action.payload;
      })
      .addCase(generatePreSignedUrl.fulfilled, (state, action) => {
        state.preSignedUrl = action.payload;
      })
      .addCase(setNotificationPreference.fulfilled, (state, action) => {
        state.user.pushNotificationEnabled = action.payload;
      })
      .addCase(updateNotificationPreference.fulfilled, (state, action) => {
        const { id, isEnabled } = action.meta.arg;
        applyPreferenceChange(state.user.notificationsPreferences, id, isEnabled);
      })
      .addCase(addCode.fulfilled, (state, action) => {
        state.code = action.payload;
      })
      .addCase(addDevice.fulfilled, (state, action) => {
        state.token = action.payload;
      })
      .addCase(userSignOut.fulfilled, (state) => {
        state.token = null;
      })
      .addCase(sendVerificationEmail.pending, (state) => {
        state.verifyDisable = false;
      })
      .addCase(sendVerificationEmail.fulfilled, (state, action) => {
        state.waitingTime = true;
        state.verifyDisable = !action.payload;
      })
      .addCase(sendVerificationEmail.rejected, (state) => {
        state.verifyDisable = false;
      })
      .addCase(verifyUser.pending, (state) => {
        state.errorVerification = false;
      })
      .addCase(verifyUser.fulfilled, (state, action) => {
        state.errorVerification = false;
        state.user.hasVerified = action.payload;
      })
      .addCase(verifyUser.rejected, (state) => {
        state.errorVerification = true;
      })
      .addCase(updateLanguage.fulfilled, (state, action) => {
        state.user.language = action.payload;
      })
      .addCase(listNotifications.fulfilled, (state, action) => {
        state.user.notificationsPreferences = action.payload;
      });
    for (const operation of tracked) {
      builder.addMatcher(operation.pending.match, (state) => {
        state.loading = true;
      });
      builder.addMatcher(
        (action) => operation.fulfilled.match(action) || operation.rejected.match(action),
        (state) => {
          state.loading = false;
        },
      );
    }
  },
});

export const { setVerifyDisabled, setWaitingTime, setErrorVerification, setCode, setLanguage } =
  userSlice.actions;

export default userSlice.reducer;
