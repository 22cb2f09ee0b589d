/**
 * A token the backend refuses mid-session, against the local stack and the real identity SDK
 * (run with `npx tsx server/withStack.ts -- npx jest store/auth/sessionRenewal`): it is renewed
 * and the request goes through; a session ended elsewhere signs the user out with a message.
 */
import { configureIdentity } from '@/app/identityConfig';
import { makeStore } from '@/store';
import * as identity from '@/services/identity';
import { setSessionRenewal } from '@/services/sessionRenewal';
import { getUser } from '@/store/user/operations';
import { identityCall, signInUser } from '@/server/testing/session';
import { createTestUser } from '@/test/backend';
import { captureLogs } from '@/test/logs';
import { changePassword, logIn } from './operations';
import { installSessionRenewal } from './sessionRenewal';
import { setAuthState } from './slice';

configureIdentity();

let logs: ReturnType<typeof captureLogs>;

// All tests share one device session in the identity SDK, so it is dropped first; otherwise a
// sign-in left by the previous test would carry over.
beforeEach(async () => {
  logs = captureLogs();
  await identity.signOutOfDevice();
});

afterEach(() => {
  logs.restore();
  // The renewal handler is registered module-wide and holds one test's store, so it is removed
  // before the next test installs its own.
  setSessionRenewal(null);
});

/**
 * A thunk's dispatch resolves even when the log-in fails, so the state is checked here and a
 * failed log-in stops the test at its cause.
 */
async function signedInApp() {
  const user = await createTestUser();
  const store = makeStore();
  installSessionRenewal(store);
  await store.dispatch(logIn({ email: user.email, password: user.password }));
  expect(store.getState().auth.isAuthenticated).toBe(true);
  return { store, user };
}

describe('a token refused mid-session', () => {
  it('is renewed from the refresh token, and the request goes through with the new one', async () => {
    const { store, user } = await signedInApp();
    // The altered copy is this token plus "x". The user's sub goes along with it because
    // setAuthState writes "" for a sub that is left out.
    const good = store.getState().auth.token;
    // A token the gateway refuses while the device's session still stands.
    store.dispatch(setAuthState({ token: `${good}x`, isAuthenticated: true, sub: user.sub }));

    const done = await store.dispatch(getUser());

    expect(done.type).toBe('users/getUser/fulfilled');
    // A changed token proves that the renewal wrote to the store, not merely that the request
    // succeeded.
    expect(store.getState().auth.token).not.toBe(`${good}x`);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, sessionEnded: false });
  });

  it('signs the user out with a message when the session was ended on another device', async () => {
    const { store, user } = await signedInApp();
    const elsewhere = await signInUser(user.email, user.password);
    // A global sign-out ends all sessions of the account, including the one behind the store,
    // which still holds its token and learns of it only from the next request.
    await identityCall('GlobalSignOut', { AccessToken: elsewhere.accessToken });

    const done = await store.dispatch(getUser());

    expect(done.type).toBe('users/getUser/rejected');
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      token: '',
      sessionEnded: true,
    });
    // The identity SDK must have dropped its user as well, not just the store.
    await expect(identity.currentAuthenticatedUser()).rejects.toThrow();
  });
});

describe('a change of password', () => {
  it('ends the other sessions and keeps this device signed in with a new token', async () => {
    const { store, user } = await signedInApp();
    const elsewhere = await signInUser(user.email, user.password);
    const before = store.getState().auth.token;

    await store.dispatch(
      changePassword({ oldPassword: user.password, newPassword: `${user.password}N2` }),
    );

    expect(store.getState().auth.passwordChanged).toBe(true);
    expect(store.getState().auth.token).not.toBe(before);
    // Matching the reason ensures that the call fails because the session was ended, not for some
    // unrelated error.
    await expect(identityCall('GetUser', { AccessToken: elsewhere.accessToken })).rejects.toThrow(
      /revoked/,
    );
    expect((await store.dispatch(getUser())).type).toBe('users/getUser/fulfilled');
    expect(store.getState().auth.sessionEnded).toBe(false);
  });
});
