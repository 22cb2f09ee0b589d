/**
 * The auth operations against the identity emulator of the local stack, through the real
 * identity SDK (run with `npx tsx server/withStack.ts -- npx jest store/auth`).
 */
import { configureIdentity } from '@/app/identityConfig';
import * as identity from '@/services/identity';
import * as secureStorage from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import {
  changePassword,
  isLoggedIn,
  listLanguages,
  prefetchLanguages,
  logIn,
  refreshToken,
  resetPassword,
  signOut,
  signUp,
} from './operations';
import { createTestUser, type TestUser, subOf } from '@/test/backend';
import { captureLogs } from '@/test/logs';
import { resetCodeFor } from '@/test/mailbox';
import { makeAuthStore } from '@/test/store';

configureIdentity();

let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  await identity.signOutOfDevice();
  await secureStorage.deleteValueFor(LEAGUE_ID_KEY);
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

/** Dispatches and records `loading` as it was right after the pending phase. */
function track(store: ReturnType<typeof makeAuthStore>) {
  const seen: boolean[] = [];
  store.subscribe(() => seen.push(store.getState().auth.loading));
  return seen;
}

const freshEmail = () => `auth-${Math.random().toString(36).slice(2, 12)}@korvane.test`;
const PASSWORD = 'Secret-pass1!';

describe('auth/isLoggedIn', () => {
  it('ends signed out when nobody is signed in on the device', async () => {
    const store = makeAuthStore();
    expect(store.getState().auth.isAuthenticated).toBeUndefined();
    const loading = track(store);
    await store.dispatch(isLoggedIn());
    expect(loading).toEqual([true, false]);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      token: '',
      sub: '',
      leagueId: null,
      loading: false,
    });
    // A guest is no failure: nothing at warning or error level.
    expect(console.error).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
    expect(logs.text()).toContain('No current authenticated user: nobody is signed in');
  });

  it('gives the current user, the stored league and a valid token', async () => {
    const user = await createTestUser();
    await identity.signInWithPassword(user.email, user.password);
    await secureStorage.save(LEAGUE_ID_KEY, '12');
    const store = makeAuthStore();
    await store.dispatch(isLoggedIn());
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: true, sub: user.sub, leagueId: '12' });
    expect(subOf(auth.token)).toBe(user.sub);
  });

  it('falls back to the current tokens, without a sub, when the current user is not given', async () => {
    const user = await createTestUser();
    await identity.signInWithPassword(user.email, user.password);
    const failure = new Error('Network error');
    failure.name = 'NetworkError';
    jest.spyOn(identity, 'currentAuthenticatedUser').mockRejectedValueOnce(failure);
    const store = makeAuthStore();
    await store.dispatch(isLoggedIn());
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: true, sub: '' });
    expect(subOf(auth.token)).toBe(user.sub);
    // A request that failed is an error, unlike a guest.
    expect(console.error).toHaveBeenCalledWith(
      'No current authenticated user: NetworkError: Network error',
    );
  });

  it('ends signed out when the stored league id cannot be read', async () => {
    jest.spyOn(secureStorage, 'getValueFor').mockRejectedValueOnce(new Error('keychain locked'));
    const store = makeAuthStore();
    const action = await store.dispatch(isLoggedIn());
    expect(action.type).toBe('auth/isLoggedIn/rejected');
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      token: '',
      loading: false,
    });
  });
});

describe('auth/login and auth/refreshToken', () => {
  let user: TestUser;
  beforeAll(async () => {
    user = await createTestUser();
  });

  it('signs in with the stored league and no sub; the next refresh brings the sub', async () => {
    await secureStorage.save(LEAGUE_ID_KEY, '3');
    const store = makeAuthStore();
    const loading = track(store);
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    expect(loading).toEqual([true, false]);
    let { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: true, sub: '', leagueId: '3', errorMsg: '' });
    expect(subOf(auth.token)).toBe(user.sub);

    const during = track(store);
    await store.dispatch(refreshToken());
    expect(during.every((value) => value === false)).toBe(true);
    ({ auth } = store.getState());
    expect(auth).toMatchObject({ isAuthenticated: true, sub: user.sub, leagueId: '3' });
  });

  it('signs in again over tokens left from an earlier session', async () => {
    const other = await createTestUser();
    await identity.signInWithPassword(other.email, other.password);
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    expect(subOf(store.getState().auth.token)).toBe(user.sub);
  });

  it.each([
    ['a wrong password', () => user.email, 'Wrong-pass1!'],
    ['an unknown account', () => freshEmail(), PASSWORD],
  ])('fails with the identity service message for %s', async (_label, email, password) => {
    const store = makeAuthStore();
    store.dispatch({
      type: 'auth/isLoggedIn/fulfilled',
      payload: { token: 't', isAuthenticated: true },
    });
    const action = await store.dispatch(logIn({ email: email(), password }));
    expect(action.type).toBe('auth/login/rejected');
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: false, token: '', loading: false });
    expect(auth.errorMsg).not.toBe('');
    expect(auth.errorMsg).toBe((action as { error: { message: string } }).error.message);
    // Logged: the failure's name and message, never the password.
    expect(logs.text()).toContain(auth.errorMsg);
    expect(logs.text()).not.toContain(password);
  });

  it('makes a refresh that finds nobody signed in sign the user out', async () => {
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    await identity.signOutOfDevice();
    await store.dispatch(refreshToken());
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, token: '' });
  });

  it('changes nothing when a refresh fails', async () => {
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    const before = store.getState().auth;
    jest.spyOn(secureStorage, 'getValueFor').mockRejectedValueOnce(new Error('keychain locked'));
    const action = await store.dispatch(refreshToken());
    expect(action.type).toBe('auth/refreshToken/rejected');
    expect(store.getState().auth).toEqual(before);
  });

  it('changes nothing when the expired tokens cannot be renewed for want of a network', async () => {
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    const before = store.getState().auth;
    // A day and more on, the tokens have expired; no request gets an answer.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 26 * 60 * 60 * 1000);
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    const action = await store.dispatch(refreshToken());
    expect(action.type).toBe('auth/refreshToken/rejected');
    expect(store.getState().auth).toEqual(before);

    // With the network back, the same refresh renews them.
    jest.restoreAllMocks();
    await store.dispatch(refreshToken());
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, sub: user.sub });
  });

  it('never logs a token', async () => {
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    await store.dispatch(refreshToken());
    const { token } = store.getState().auth;
    await identity.signOutOfDevice();
    await store.dispatch(isLoggedIn());
    expect(logs.text()).not.toContain(token);
    expect(logs.text()).not.toContain(user.password);
  });
});

describe('auth/signUp', () => {
  it('registers, signs in and marks the first time, with no league even when one is stored', async () => {
    await secureStorage.save(LEAGUE_ID_KEY, '5');
    const email = freshEmail();
    const store = makeAuthStore();
    const loading = track(store);
    await store.dispatch(
      signUp({ email, password: PASSWORD, firstName: 'Ada', lastName: 'Lovelace' }),
    );
    expect(loading).toEqual([true, false]);
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: true, firstTime: true, leagueId: null });
    expect(auth.sub).not.toBe('');
    expect(subOf(auth.token)).toBe(auth.sub);
  });

  it('fails with the identity service message for an address already registered', async () => {
    const user = await createTestUser();
    const store = makeAuthStore();
    const action = await store.dispatch(
      signUp({ email: user.email, password: PASSWORD, firstName: 'A', lastName: 'B' }),
    );
    expect(action.type).toBe('auth/signUp/rejected');
    const { auth } = store.getState();
    expect(auth).toMatchObject({ isAuthenticated: false, token: '', firstTime: false });
    expect(auth.errorMsg).not.toBe('');
  });
  it.each([
    ['a refusal', 'InternalErrorException', 'Service unavailable', 'Service unavailable'],
    // No answer is told in the offline screen's words.
    [
      'no answer',
      'NetworkError',
      'A network error has occurred.',
      'Your device is not connected to the internet.',
    ],
  ])(
    'fails with the sign-in error when the account was made but the sign-in meets %s',
    async (_case, name, message, shown) => {
      const email = freshEmail();
      jest
        .spyOn(identity, 'signInWithPassword')
        .mockRejectedValueOnce(Object.assign(new Error(message), { name }));
      const store = makeAuthStore();
      await store.dispatch(signUp({ email, password: PASSWORD, firstName: 'A', lastName: 'B' }));
      expect(store.getState().auth).toMatchObject({ isAuthenticated: false, errorMsg: shown });
      await expect(identity.signInWithPassword(email, PASSWORD)).resolves.toMatchObject({
        username: expect.any(String),
      });
    },
  );
});

describe('auth/signOut', () => {
  it('drops the tokens on the device and keeps the stored league', async () => {
    const user = await createTestUser();
    await secureStorage.save(LEAGUE_ID_KEY, '9');
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    const loading = track(store);
    await store.dispatch(signOut());
    expect(loading).toEqual([true, false]);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      token: '',
      leagueId: null,
    });
    await expect(identity.currentIdToken()).rejects.toThrow();
    expect(await secureStorage.getValueFor(LEAGUE_ID_KEY)).toBe('9');

    // Another user signing in on the same device starts in that league.
    const next = await createTestUser();
    await store.dispatch(logIn({ email: next.email, password: next.password }));
    expect(store.getState().auth.leagueId).toBe('9');
  });

  it('leaves the user signed in when signing out fails', async () => {
    const user = await createTestUser();
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    jest.spyOn(identity, 'signOutOfDevice').mockRejectedValueOnce(new Error('storage failed'));
    await store.dispatch(signOut());
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, loading: false });
  });
});

describe('auth/changePassword', () => {
  it('changes the password of the signed-in user', async () => {
    const user = await createTestUser();
    const store = makeAuthStore();
    await store.dispatch(logIn({ email: user.email, password: user.password }));
    const loading = track(store);
    await store.dispatch(changePassword({ oldPassword: user.password, newPassword: PASSWORD }));
    expect(loading).toEqual([true, false]);
    expect(store.getState().auth).toMatchObject({ passwordChanged: true, errorMsgPassword: '' });
    await identity.signOutOfDevice();
    await expect(identity.signInWithPassword(user.email, PASSWORD)).resolves.toMatchObject({
      username: user.sub,
    });
  });

  it.each([
    ['a wrong old password', true],
    ['nobody signed in', false],
  ])('fails with a message for %s', async (_label, signedIn) => {
    const user = await createTestUser();
    const store = makeAuthStore();
    if (signedIn) await store.dispatch(logIn({ email: user.email, password: user.password }));
    store.dispatch({ type: 'auth/changePassword/fulfilled' });
    await store.dispatch(changePassword({ oldPassword: 'Not-it-1!', newPassword: PASSWORD }));
    const { auth } = store.getState();
    expect(auth).toMatchObject({ passwordChanged: false, loading: false });
    expect(auth.errorMsgPassword).not.toBe('');
  });
});

describe('auth/resetPassword', () => {
  it('sets the new password with the code of the reset e-mail', async () => {
    const user = await createTestUser();
    await identity.signOutOfDevice();
    await identity.requestPasswordReset(user.email);
    const code = await resetCodeFor(user.email);
    const store = makeAuthStore();
    const loading = track(store);
    await store.dispatch(
      resetPassword({
        userName: user.email,
        code,
        newPassword: PASSWORD,
        confirmPassword: PASSWORD,
      }),
    );
    expect(loading).toEqual([true, false]);
    expect(store.getState().auth).toMatchObject({ hasResetPassword: true, errorMsgPassword: '' });
    await expect(identity.signInWithPassword(user.email, PASSWORD)).resolves.toMatchObject({
      username: user.sub,
    });
  });

  it('fails with a message for a wrong code', async () => {
    const user = await createTestUser();
    await identity.requestPasswordReset(user.email);
    const code = await resetCodeFor(user.email);
    const wrong = code === '000000' ? '111111' : '000000';
    const store = makeAuthStore();
    await store.dispatch(
      resetPassword({ userName: user.email, code: wrong, newPassword: PASSWORD }),
    );
    const { auth } = store.getState();
    expect(auth).toMatchObject({ hasResetPassword: false, loading: false });
    expect(auth.errorMsgPassword).not.toBe('');
  });
});

describe('auth/listLanguages', () => {
  it('fills the map by slug from the backend, signed out too, and answers again from the cache', async () => {
    const store = makeAuthStore();
    const requests = jest.spyOn(globalThis, 'fetch');
    const loading = track(store);
    const action = await store.dispatch(listLanguages());
    expect(action.type).toBe('auth/listLanguages/fulfilled');
    expect(loading).toEqual([true, false]);
    const { languages } = store.getState().auth;
    expect(languages.en_GB).toMatchObject({ slug: 'en_GB', rtl: false });
    expect(languages.ar).toMatchObject({ slug: 'ar', rtl: true });
    const sent = requests.mock.calls.length;
    await store.dispatch(listLanguages());
    expect(requests.mock.calls.length).toBe(sent);
  });

  it('takes the answer of the request started at program load, still under way or come', async () => {
    // A new token first, so that the guest's holder starts with an empty cache.
    const { GraphQLClientSingleton } = jest.requireActual<
      typeof import('@/services/graphqlClient')
    >('@/services/graphqlClient');
    GraphQLClientSingleton.getInstance('another-token');
    const requests = jest.spyOn(globalThis, 'fetch');
    const before = requests.mock.calls.length;
    prefetchLanguages();
    expect(requests.mock.calls.length - before).toBe(1);
    const store = makeAuthStore();
    const action = await store.dispatch(listLanguages());
    expect(action.type).toBe('auth/listLanguages/fulfilled');
    expect(store.getState().auth.languages.ar).toMatchObject({ slug: 'ar', rtl: true });
    expect(requests.mock.calls.length - before).toBe(1);
  });
});
