/**
 * The user operations: every backend call about the signed-in user. Each runs with the GraphQL
 * client of the identity token the auth slice holds when it starts.
 */
import { setLocale } from '@/i18n';
import { GraphQLClientSingleton } from '@/services/graphqlClient';
import type { GraphQLClientHolder } from '@/services/graphqlClientTypes';
import { deleteValueFor } from '@/services/secureStorage';
import { lastFetchMatchesKey } from '@/services/storageKeys';
import type { RootState } from '../index';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { updateCurrentUser } from '../leaderboard/slice';
import { documents } from '../deferredDocuments';
import type {
  CodeResult,
  DeviceRegistration,
  LanguageRecord,
  NotificationPreference,
  PreSignedUrl,
  PreferenceChange,
  UpdateUserInput,
  UploadFile,
  UserProfile,
} from './types';

function client(state: RootState): GraphQLClientHolder {
  return GraphQLClientSingleton.getInstance(state.auth.token);
}

/** Makes a language the active locale when it names one. */
function applyLocale(language: Partial<LanguageRecord> | null | undefined): void {
  if (language?.slug) setLocale(language.slug);
}

/**
 * Forgets when matches were last fetched, so the next list comes from the backend. The change
 * that made the cached list stale has been saved by then, so a failing device store is only
 * logged.
 */
async function forgetMatchesFetch(state: RootState): Promise<void> {
  const key = lastFetchMatchesKey(state.auth.sub);
  try {
    await deleteValueFor(key);
  } catch (error) {
    console.warn(`Could not delete ${key}`, error);
  }
}

export const getUser = createAppAsyncThunk('users/getUser', async (_: void, { getState }) => {
  const data = await client(getState()).query<{ getUser: UserProfile }>(
    documents.GET_USER,
    undefined,
    'network-only',
  );
  // The user's language is the active locale before the profile is stored.
  applyLocale(data.getUser.language);
  return data.getUser;
});

export const updateProfile = createAppAsyncThunk(
  'users/updateUser',
  async (userInput: UpdateUserInput, { getState, dispatch }) => {
    const data = await client(getState()).mutate<{
      updateUser: Omit<UserProfile, 'notificationsPreferences'>;
    }>(documents.UPDATE_USER, { userInput });
    const saved = data.updateUser;
    dispatch(
      updateCurrentUser({
        profilePicture: saved.profilePicture,
        id: saved.id,
        displayName: saved.displayName,
      }),
    );
    return saved;
  },
);

export const generatePreSignedUrl = createAppAsyncThunk(
  'users/generatePreSignedUrl',
  async ({ fileName, fileType }: UploadFile, { getState }) => {
    const data = await client(getState()).mutate<{ generatePreSignedUrl: PreSignedUrl }>(
      documents.GENERATE_PRE_SIGNED_URL,
      { fileName, fileType },
    );
    return data.generatePreSignedUrl;
  },
);

export const setNotificationPreference = createAppAsyncThunk(
  'users/setNotificationPreference',
  async (pushNotificationEnabled: boolean, { getState }) => {
    const data = await client(getState()).mutate<{ setNotificationPreference: boolean }>(
      documents.SET_NOTIFICATION_PREFERENCE,
      { pushNotificationEnabled },
    );
    return data.setNotificationPreference;
  },
);

export const updateNotificationPreference = createAppAsyncThunk(
  'users/updateNotificationPreference',
  async ({ id, isEnabled }: PreferenceChange, { getState }) => {
    await client(getState()).mutate<{ updateNotificationPreference: boolean }>(
      documents.UPDATE_NOTIFICATION_PREFERENCE,
      { id, isEnabled },
    );
    await forgetMatchesFetch(getState());
  },
);

export const addCode = createAppAsyncThunk('users/addCode', async (code: string, { getState }) => {
  const data = await client(getState()).mutate<{ addCode: CodeResult }>(documents.ADD_CODE, {
    token: code,
  });
  return data.addCode;
});

/** Registers this device for push notifications; a failure is logged and gives no value. */
export const addDevice = createAppAsyncThunk(
  'users/addDevice',
  async ({ token, deviceId }: DeviceRegistration, { getState }) => {
    try {
      const data = await client(getState()).mutate<{ addDevice: string | null }>(
        documents.ADD_DEVICE,
        {
          token,
          deviceId,
        },
      );
      return data.addDevice ?? null;
    } catch (error) {
      console.log('Device registration failed', error);
      return null;
    }
  },
);

/**
 * Tells the backend that this device signs out, with the value of the last device registration;
 * a failure is logged and gives no value.
 */
export const userSignOut = createAppAsyncThunk('users/signOut', async (_: void, { getState }) => {
  const state = getState();
  try {
    const data = await client(state).mutate<{ signOut: boolean }>(documents.SIGN_OUT, {
      token: state.user.token,
    });
    return data.signOut;
  } catch (error) {
    console.log('Sign-out on the backend failed', error);
    return null;
  }
});

export const sendVerificationEmail = createAppAsyncThunk(
  'users/sendVerificationEmail',
  async (_: void, { getState }) => {
    const data = await client(getState()).mutate<{ sendVerificationEmail: boolean }>(
      documents.SEND_VERIFICATION_EMAIL,
    );
    return data.sendVerificationEmail;
  },
);

export const verifyUser = createAppAsyncThunk(
  'users/verifyUser',
  async (token: string, { getState }) => {
    const data = await client(getState()).mutate<{ verifyUser: boolean }>(documents.VERIFY_USER, {
      token,
    });
    await forgetMatchesFetch(getState());
    return data.verifyUser;
  },
);

export const deleteAccount = createAppAsyncThunk(
  'users/deleteAccount',
  async (_: void, { getState }) => {
    const data = await client(getState()).mutate<{ deleteUser: boolean }>(documents.DELETE_USER);
    return data.deleteUser;
  },
);

export const updateLanguage = createAppAsyncThunk(
  'users/updateLanguage',
  async (slug: string, { getState }) => {
    const data = await client(getState()).mutate<{ updateLanguage: LanguageRecord }>(
      documents.UPDATE_LANGUAGE,
      { slug },
    );
    applyLocale(data.updateLanguage);
    return data.updateLanguage;
  },
);

/** The preferences already held, or else those of the backend (answered from cache when held). */
export const listNotifications = createAppAsyncThunk(
  'users/listNotifications',
  async (_: void, { getState }) => {
    const held = getState().user.user.notificationsPreferences;
    if (held) return held;
    const data = await client(getState()).query<{ listNotifications: NotificationPreference[] }>(
      documents.LIST_NOTIFICATIONS,
    );
    return data.listNotifications;
  },
);
