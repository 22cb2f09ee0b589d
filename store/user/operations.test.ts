/**
 * The user operations against the local stack's gateway and identity service:
 * `npx tsx server/withStack.ts -- npx jest store/user`.
 */
import { getLocale, setLocale } from '@/i18n';
import { getValueFor, save } from '@/services/secureStorage';
import { lastFetchMatchesKey } from '@/services/storageKeys';
import { initialState as authInitial } from '../auth/slice';
import { makeStore } from '../index';
import { initialState as leaderboardInitial } from '../leaderboard/slice';
import {
  addCode,
  addDevice,
  deleteAccount,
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
import { setVerifyDisabled } from './slice';
import { gatewayRequest } from '@/test/backend';
import { quietLog } from '@/test/logs';
import { verificationToken, verifyWithBackend } from '@/test/mailbox';
import { signedInStore } from '@/test/stackStore';

/** A picture address on the stack's own upload host, the only kind the backend keeps. */
const PICTURE = `${process.env.EXPO_PUBLIC_GRAPHQL_HOST ?? ''}/uploads/0c7d1a1e-1111-4222-8333-444455556666.jpg`;

// The active locale lives outside the store and outlasts a test. Some tests switch it to `ar`, and
// the one for an unknown language counts on starting from `en_GB`.
beforeEach(() => setLocale('en_GB'));
// Runs after failed tests too, so a spy set in one test does not stay in place for the next.
afterEach(() => jest.restoreAllMocks());

describe('users/getUser', () => {
  it('loads the profile with its preferences and language', async () => {
    const { store, user } = await signedInStore();
    const action = await store.dispatch(getUser());
    expect(action.type).toBe('users/getUser/fulfilled');
    const held = store.getState().user;
    expect(held.loading).toBe(false);
    expect(held.user).toMatchObject({ id: expect.any(String), email: user.email });
    expect(Array.isArray(held.user.notificationsPreferences)).toBe(true);
  });

  it("makes the user's language the active locale", async () => {
    const { store, user } = await signedInStore();
    // Sets the language at the backend directly, past the store, so the store can learn of it only
    // through `getUser`.
    await gatewayRequest(user.idToken, 'mutation { updateLanguage(slug: "ar") { id } }');
    // The locale in force at the moment the profile with its language is stored.
    let localeWhenStored: string | null = null;
    // Subscribers run after a dispatch has changed the state, so the first state with a language
    // fixes the locale of that moment. If the profile were stored before the locale was switched,
    // this would record `en_GB`, and the check below would fail although the final locale is `ar`.
    const unsubscribe = store.subscribe(() => {
      if (localeWhenStored === null && store.getState().user.user.language) {
        localeWhenStored = getLocale();
      }
    });
    await store.dispatch(getUser());
    unsubscribe();
    expect(localeWhenStored).toBe('ar');
    expect(store.getState().user.user.language?.slug).toBe('ar');
    expect(getLocale()).toBe('ar');
  });

  it('asks the backend every time, never the cache', async () => {
    const { store, user } = await signedInStore();
    await store.dispatch(getUser());
    // Changes the name without telling the store. A second `getUser` answered from a cache would
    // still give the old name.
    await gatewayRequest(
      user.idToken,
      'mutation { updateUser(input: { displayName: "Changed" }) { id } }',
    );
    await store.dispatch(getUser());
    expect(store.getState().user.user.displayName).toBe('Changed');
  });

  it('rejects with a token the backend refuses and leaves the profile empty', async () => {
    // The auth state is preset without a sign-in, so the request goes out with this token and the
    // refusal comes from the backend.
    const refused = makeStore({
      auth: { ...authInitial, isAuthenticated: true, token: 'not-a-token' },
    });
    const action = await refused.dispatch(getUser());
    // The matcher narrows the type so that `error` can be read. For a fulfilled action the
    // expression is false and the check fails, so one line asks for both the rejection and a
    // message.
    expect(getUser.rejected.match(action) && action.error.message).toBeTruthy();
    expect(refused.getState().user).toMatchObject({ user: {}, loading: false });
  });
});

describe('users/updateUser', () => {
  it('replaces the whole record and updates the user on the loaded leaderboard', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getUser());
    // The leaderboard row below has to carry the real user id, which is known only once the
    // profile is loaded.
    const id = store.getState().user.user.id!;
    // State can be preset only when a store is made, so a second one is built from the first one's
    // state. It keeps the signed-in token and the loaded profile and adds a leaderboard with the
    // user's row and a stranger's.
    const withBoard = makeStore({
      ...store.getState(),
      leaderboard: {
        ...leaderboardInitial,
        leaderboard: {
          profilePicture: 'old.png',
          displayName: 'Board name',
          users: [
            { id, displayName: 'Old', score: 3, profilePicture: 'old.png', countryCode: 'GB' },
            {
              id: 'someone',
              displayName: 'Else',
              score: 1,
              profilePicture: 'e.png',
              countryCode: 'GB',
            },
          ],
        } as never,
      },
    });
    const action = await withBoard.dispatch(
      updateProfile({ displayName: 'New Name', profilePicture: PICTURE }),
    );
    expect(action.type).toBe('users/updateUser/fulfilled');
    const { user, leaderboard } = withBoard.getState();
    expect(user.user).toMatchObject({
      id,
      displayName: 'New Name',
      profilePicture: PICTURE,
    });
    // The mutation does not select the preferences: the replaced record has none.
    expect(user.user).not.toHaveProperty('notificationsPreferences');
    const board = leaderboard.leaderboard as {
      users: { id: string; displayName: string; profilePicture: string }[];
    };
    // The user's row starts with the name `Old` and the picture `old.png`, so both values must
    // have come from the update.
    expect(board.users[0]).toMatchObject({
      displayName: 'New Name',
      profilePicture: PICTURE,
    });
    // The stranger's row keeps its values, which shows that the row is picked by id and the update
    // is not spread over the list.
    expect(board.users[1]).toMatchObject({ displayName: 'Else', profilePicture: 'e.png' });
  });

  it('rejects a refused update and keeps the record', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getUser());
    const before = store.getState().user.user;
    // The cast lets a field through that the input type does not allow, so the refusal comes from
    // the backend and not from the compiler.
    const action = await store.dispatch(updateProfile({ unknownField: 'x' } as never));
    expect(action.type).toBe('users/updateUser/rejected');
    expect(store.getState().user.user).toEqual(before);
    expect(store.getState().user.loading).toBe(false);
  });
});

describe('users/generatePreSignedUrl', () => {
  it('holds the upload and public addresses', async () => {
    const { store } = await signedInStore();
    await store.dispatch(generatePreSignedUrl({ fileName: 'me.jpg', fileType: 'jpg' }));
    const { uploadUrl, publicUrl } = store.getState().user.preSignedUrl;
    // Only the scheme is checked, since the rest of the address depends on the stack and on the
    // upload.
    expect(uploadUrl).toMatch(/^https?:\/\//);
    expect(publicUrl).toMatch(/^https?:\/\//);
  });

  it('rejects a refused file type and keeps the empty addresses', async () => {
    const { store } = await signedInStore();
    const action = await store.dispatch(
      generatePreSignedUrl({ fileName: 'run.exe', fileType: 'exe' }),
    );
    expect(action.type).toBe('users/generatePreSignedUrl/rejected');
    expect(store.getState().user.preSignedUrl).toEqual({ uploadUrl: '', publicUrl: '' });
  });
});

describe('users/setNotificationPreference', () => {
  // With both values run, one of them differs from what the profile was loaded with, so the test
  // holds whatever the backend's default is.
  it.each([false, true])('sets pushNotificationEnabled to the answer (%s)', async (value) => {
    const { store } = await signedInStore();
    await store.dispatch(getUser());
    await store.dispatch(setNotificationPreference(value));
    expect(store.getState().user.user.pushNotificationEnabled).toBe(value);
  });
});

describe('users/updateNotificationPreference', () => {
  // Gives a store with the profile loaded and a preference with at least two sub-preferences. With
  // fewer, the checks on every sub-preference or on the remaining ones could pass on an empty
  // list, so the helper throws instead.
  async function loaded() {
    const session = await signedInStore();
    await session.store.dispatch(getUser());
    const prefs = session.store.getState().user.user.notificationsPreferences ?? [];
    const parent = prefs.find((p) => p.subNotifications.length > 1);
    if (!parent) throw new Error('the backend offers no preference with sub-preferences');
    return { ...session, parent };
  }

  it('switches a top-level preference with its sub-preferences and forgets the matches fetch', async () => {
    const { store, user, parent } = await loaded();
    const key = lastFetchMatchesKey(user.sub);
    // A fetch time is planted first. Without it the key could be empty from the start, and the
    // null check below would prove nothing.
    await save(key, new Date().toISOString());
    // Taking the opposite of the current value makes the switch a real change. A preference that
    // starts enabled gets `target` false, and then each of its sub-preferences must read false
    // too.
    const target = !parent.isEnabled;
    const action = await store.dispatch(
      updateNotificationPreference({ id: parent.id, isEnabled: target }),
    );
    expect(action.type).toBe('users/updateNotificationPreference/fulfilled');
    const held = store
      .getState()
      .user.user.notificationsPreferences!.find((p) => p.id === parent.id)!;
    expect(held.isEnabled).toBe(target);
    expect(held.subNotifications.every((s) => s.isEnabled === target)).toBe(true);
    expect(await getValueFor(key)).toBeNull();

    // What the app holds is what the backend now says.
    await store.dispatch(getUser());
    // The mutation returns no record, so the state checked above was worked out in the app.
    // Fetching the profile again compares that result with the backend's own.
    expect(
      store.getState().user.user.notificationsPreferences!.find((p) => p.id === parent.id),
    ).toEqual(held);
  });

  it('switches a sub-preference alone', async () => {
    const { store, parent } = await loaded();
    const [sub] = parent.subNotifications;
    // The same operation serves both levels, and the id alone decides which one is switched.
    await store.dispatch(updateNotificationPreference({ id: sub.id, isEnabled: !sub.isEnabled }));
    const held = store
      .getState()
      .user.user.notificationsPreferences!.find((p) => p.id === parent.id)!;
    // `parent` was read before the switch, so it still has the old values to compare with. Turning
    // off the first of two sub-preferences must leave the parent's own flag and the second one as
    // they were.
    expect(held.isEnabled).toBe(parent.isEnabled);
    expect(held.subNotifications[0].isEnabled).toBe(!sub.isEnabled);
    expect(held.subNotifications.slice(1)).toEqual(parent.subNotifications.slice(1));
  });

  it('rejects an unknown preference and keeps the matches fetch time', async () => {
    const { store, user } = await loaded();
    const key = lastFetchMatchesKey(user.sub);
    // The exact value is kept for the last check. A deleted key would read as null and a rewritten
    // one would hold another time, so equality rules out both.
    const stamp = new Date().toISOString();
    await save(key, stamp);
    const before = store.getState().user.user.notificationsPreferences;
    const action = await store.dispatch(
      updateNotificationPreference({ id: 'no-such-pref', isEnabled: true }),
    );
    expect(action.type).toBe('users/updateNotificationPreference/rejected');
    expect(store.getState().user.user.notificationsPreferences).toEqual(before);
    expect(await getValueFor(key)).toBe(stamp);
  });
});

describe('users/listNotifications', () => {
  it('fetches the preferences when none are held', async () => {
    const { store } = await signedInStore();
    // Reaches a state that has a profile but no preferences: the update stores the record from its
    // answer, and that answer does not include them. The next line confirms this before the fetch
    // is tried.
    await store.dispatch(updateProfile({ country: 'Jordan' }));
    expect(store.getState().user.user.notificationsPreferences).toBeUndefined();
    const action = await store.dispatch(listNotifications());
    expect(action.type).toBe('users/listNotifications/fulfilled');
    expect(store.getState().user.user.notificationsPreferences?.length).toBeGreaterThan(0);
  });

  it('gives the held preferences without asking the backend', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getUser());
    const held = store.getState().user.user.notificationsPreferences;
    // With a token the backend refuses, any request would fail.
    const offline = makeStore({
      ...store.getState(),
      auth: { ...store.getState().auth, token: 'refused' },
    });
    // A fulfilled action is already the proof here, because this store's token would make a
    // request fail.
    const action = await offline.dispatch(listNotifications());
    expect(action.type).toBe('users/listNotifications/fulfilled');
    expect(offline.getState().user.user.notificationsPreferences).toEqual(held);
  });
});

describe('users/addCode', () => {
  // Each row gives a label, a code and the expected `isSuccess`. The two bad codes also leave an
  // outcome in the state, because the backend answers them and does not fail the request.
  it.each([
    ['a valid code', 'KORVANE-WELCOME', true],
    ['an unknown code', 'NO-SUCH-CODE', false],
    ['an expired code', 'KORVANE-EXPIRED', false],
  ])('holds the outcome of %s', async (_label, code, isSuccess) => {
    const { store } = await signedInStore();
    await store.dispatch(addCode(code));
    const result = store.getState().user.code;
    expect(result?.isSuccess).toBe(isSuccess);
    // The expected outcome picks the message that must be filled: `successMsg` for the valid code,
    // `errorMsg` for the other two.
    expect(isSuccess ? result?.successMsg : result?.errorMsg).toBeTruthy();
  });

  it('reports a code redeemed twice as failed the second time', async () => {
    const { store } = await signedInStore();
    await store.dispatch(addCode('KORVANE-STADIUM'));
    // `code` holds the latest outcome only, so the failure of this second call is what the check
    // sees.
    await store.dispatch(addCode('KORVANE-STADIUM'));
    expect(store.getState().user.code?.isSuccess).toBe(false);
  });
});

describe('device registration and sign-out', () => {
  it('sends back on sign-out the value of the last registration, then forgets it', async () => {
    const { store, user } = await signedInStore();
    // The push token is built from the user's `sub`, so users of different tests do not register
    // the same one.
    await store.dispatch(addDevice({ token: `push-${user.sub}`, deviceId: 'device-1' }));
    // `user.token` is the value of the device registration, which sign-out sends back. It is not
    // the identity token, which the auth slice holds.
    const registration = store.getState().user.token;
    expect(registration).toEqual(expect.any(String));
    expect(registration).not.toBe('');

    const action = await store.dispatch(userSignOut());
    // The payload has to be checked, because a sign-out that fails also ends as fulfilled, with
    // null.
    expect(action.payload).toBe(true);
    expect(store.getState().user.token).toBeNull();
  });

  it('only logs a failed registration, and a sign-out that then fails', async () => {
    // Has to be in place before the first dispatch, since the number of logged lines is checked at
    // the end.
    const log = quietLog();
    const { store } = await signedInStore();
    // A token of blanks satisfies the `String!` variable, so it reaches the backend and is refused
    // there.
    const added = await store.dispatch(addDevice({ token: '   ' }));
    expect(added.type).toBe('users/addDevice/fulfilled');
    expect(store.getState().user.token).toBeNull();

    // No registration is held after the failed `addDevice`, and this is what makes the sign-out
    // fail in turn.
    const out = await store.dispatch(userSignOut());
    expect(out.type).toBe('users/signOut/fulfilled');
    expect(out.payload).toBeNull();
    expect(store.getState().user).toMatchObject({ token: null, loading: false });
    // One line for the failed registration and one for the failed sign-out.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('e-mail verification', () => {
  it('verifies with the token of the mailed link and forgets the matches fetch', async () => {
    const { store, user } = await signedInStore({ verified: false });
    await store.dispatch(getUser());
    // Confirms the starting value, so that `hasVerified` true further down can only come from the
    // verification.
    expect(store.getState().user.user.hasVerified).toBe(false);
    const token = await verificationToken(user);
    const key = lastFetchMatchesKey(user.sub);
    await save(key, new Date().toISOString());

    const action = await store.dispatch(verifyUser(token));
    expect(action.type).toBe('users/verifyUser/fulfilled');
    // The profile is not fetched again. The operation itself has to mark the held record as
    // verified.
    expect(store.getState().user).toMatchObject({
      errorVerification: false,
      user: { hasVerified: true },
    });
    expect(await getValueFor(key)).toBeNull();
  });

  it('disables the control when the backend answers false (already verified)', async () => {
    const { store, user } = await signedInStore();
    // Verifies at the backend directly, so the store is not told and still sends the request.
    await verifyWithBackend(user);
    const action = await store.dispatch(sendVerificationEmail());
    // An answer of false is a fulfilled action, unlike the refused sending in the next test, and
    // it is what disables the control.
    expect(action.payload).toBe(false);
    expect(store.getState().user).toMatchObject({ waitingTime: true, verifyDisable: true });
  });

  it('keeps the control enabled when sending is refused', async () => {
    // The backend mailed a link when it first saw the user and refuses another one so soon.
    const { store } = await signedInStore({ verified: false });
    await store.dispatch(getUser());
    // Raises the flag by hand first. The false checked below then shows that the rejection lowered
    // it, and not merely that it was never raised.
    store.dispatch(setVerifyDisabled(true));
    const again = await store.dispatch(sendVerificationEmail());
    expect(again.type).toBe('users/sendVerificationEmail/rejected');
    expect(store.getState().user).toMatchObject({ verifyDisable: false, loading: false });
  });

  it('marks a refused verification and keeps the matches fetch time', async () => {
    const { store, user } = await signedInStore({ verified: false });
    const key = lastFetchMatchesKey(user.sub);
    const stamp = new Date().toISOString();
    await save(key, stamp);
    const action = await store.dispatch(verifyUser('not-a-valid-token'));
    expect(action.type).toBe('users/verifyUser/rejected');
    expect(store.getState().user.errorVerification).toBe(true);
    // The time is forgotten only after a verification that succeeded, so a refused one must leave
    // the stored value exactly as it was.
    expect(await getValueFor(key)).toBe(stamp);
  });
});

describe('users/updateLanguage', () => {
  it('stores the language and makes it the active locale', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getUser());
    await store.dispatch(updateLanguage('ar'));
    // Only the slug was sent, so `rtl` true must come from the language record in the answer.
    expect(store.getState().user.user.language).toMatchObject({ slug: 'ar', rtl: true });
    expect(getLocale()).toBe('ar');
  });

  it('rejects an unknown language and leaves the locale alone', async () => {
    const { store } = await signedInStore();
    const action = await store.dispatch(updateLanguage('xx'));
    expect(action.type).toBe('users/updateLanguage/rejected');
    // `en_GB` is what `beforeEach` set, so any switch made before the backend's refusal would show
    // here.
    expect(getLocale()).toBe('en_GB');
  });
});

describe('users/deleteAccount', () => {
  it('deletes the account without touching loading', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getUser());
    // The promise is kept and not awaited, so the next check sees the state while the deletion is
    // still under way. Awaiting at once would show only the final state, where a `loading` raised
    // and lowered again would go unnoticed.
    const pending = store.dispatch(deleteAccount());
    expect(store.getState().user.loading).toBe(false);
    const action = await pending;
    expect(action.payload).toBe(true);
    expect(store.getState().user.loading).toBe(false);
  });
});
