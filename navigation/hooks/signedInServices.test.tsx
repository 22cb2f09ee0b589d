/*
 * Shows one hook at a time over a recording store, with the platform modules mocked, and checks
 * what the hook leaves behind: dispatched actions and their arguments, entries of the in-memory
 * secure store, and the active locale. Store changes made inside act play the part of sign-in and
 * profile updates and make the effects run again. Mocked return values and the locale outlive a
 * test, because the common setup resets only call records, console output and the secure store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getLocale, setLocale } from '@/i18n';
import { getDeviceFacts, isPhysicalDevice } from '@/services/platform/device';
import { deviceLocaleIdentifier } from '@/services/platform/deviceLocale';
import { lookupCountryByIp } from '@/services/platform/ipLookup';
import { requestWhenInUsePermission } from '@/services/platform/location';
import {
  getPushToken,
  hasPushService,
  isPermissionGranted,
  requestPermission,
} from '@/services/platform/pushNotifications';
import { setAuthenticated } from '@/store/auth/slice';
import { useCountryFillIn } from './useCountryFillIn';
import { useFirstLoads } from './useFirstLoads';
import { useLanguageChoice } from './useLanguageChoice';
import { useNotificationPreferences } from './useNotificationPreferences';
import { usePushRegistration } from './usePushRegistration';
import { useServerLanguage } from './useServerLanguage';
import { secureMemory as memory } from '@/test/secureStore';
import {
  languagesMap,
  makeRecordingStore,
  signedInUser,
  withStore,
  type RecordedAction,
} from '@/test/store';

// Jest lifts these calls above the imports, so the hooks load with the mocked modules already in
// place.
jest.mock('@/services/platform/pushNotifications');
jest.mock('@/services/platform/device');
jest.mock('@/services/platform/location');
jest.mock('@/services/platform/ipLookup');
jest.mock('@/services/platform/deviceLocale');
type Overrides = Parameters<typeof makeRecordingStore>[0];

/**
 * The result merges the recording helpers with the rendered view, so a test can dispatch, rerender
 * and read actions from one object. onAction sees an action as it is recorded, which lets a test
 * look at other state at that moment.
 */
function renderRule<P>(
  hook: (props: P) => void,
  overrides: Overrides,
  initialProps?: P,
  onAction?: (action: RecordedAction) => void,
) {
  const recording = makeRecordingStore(overrides, onAction);
  const view = renderHook(hook, { wrapper: withStore(recording.store), initialProps });
  return { ...recording, ...view };
}

/**
 * The id stays, so the hook gets past its id check and goes on to look for a country.
 */
const userWithoutCountry = { ...signedInUser, country: '', countryCode: null };
/**
 * A function, because console.log becomes a spy only in beforeEach; it must be looked up when a
 * test runs.
 */
const logSpy = () => jest.mocked(console.log);

beforeEach(() => {
  // Forgets calls but keeps implementations, so a value set with mockReturnValue or
  // mockResolvedValue stays until a test sets another.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  memory.clear();
});

describe('first loads', () => {
  it('load the profile and the four lists each time the user becomes signed in', async () => {
    const { store, types, argOf } = renderRule(() => useFirstLoads(), {
      auth: { isAuthenticated: false },
    });
    expect(types()).toEqual([]);

    act(() => {
      store.dispatch(setAuthenticated(true));
    });
    // Accepts any order and further actions in between, since the loads start side by side. No
    // waiting is needed: act runs the effect, and the pending actions are recorded before it
    // returns.
    expect(types()).toEqual(
      expect.arrayContaining([
        'users/getUser/pending',
        'league/listLeagues/pending',
        'groups/list/pending',
        'leaderboard/list/pending',
        'history/getHistory/pending',
      ]),
    );
    expect(argOf('leaderboard/list/pending')).toEqual({});
    expect(argOf('history/getHistory/pending')).toEqual({
      filter: { season: null, predictionType: 'ALL', league: null },
    });
  });
});

describe('push and device registration', () => {
  it('asks for permission before anyone is signed in, then deletes "token" and sends nothing', async () => {
    memory.set('token', 'old-token');
    // False for one call only, which sends the hook on to requestPermission; later calls get the
    // usual mocked answer.
    jest.mocked(isPermissionGranted).mockResolvedValueOnce(false);
    const { types } = renderRule(() => usePushRegistration(), {
      auth: { isAuthenticated: undefined },
    });
    // Deleting the token is the last step of a signed-out run, so the checks below see a finished
    // run and not one that has yet to register.
    await waitFor(() => expect(memory.has('token')).toBe(false));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain('users/addDevice/pending');
  });

  it('registers a signed-in device, then stores the token and the device identifier', async () => {
    // The marker tells "never looked" from "looked and found nothing": only the callback can turn
    // it into undefined.
    let storedAtRegistration: string | undefined = 'unset';
    const { argOf } = renderRule(
      () => usePushRegistration(),
      { auth: { isAuthenticated: true } },
      undefined,
      (action) => {
        if (action.type === 'users/addDevice/pending') storedAtRegistration = memory.get('token');
      },
    );
    // The device identifier is saved last, after the token, so once it is there the whole
    // registration is done.
    await waitFor(() => expect(memory.get('deviceId')).toBe('sams-phone-pixel-8-2023-android'));
    expect(memory.get('token')).toBe('push-token-1');
    expect(argOf('users/addDevice/pending')).toEqual({
      token: 'push-token-1',
      deviceId: 'sams-phone-pixel-8-2023-android',
    });
    // At the moment the registration was sent, the secure store held no token yet: saving comes
    // after addDevice.
    expect(storedAtRegistration).toBeUndefined();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [
      'permission is refused',
      () => {
        // Both answers have to be false, since a refused check is followed by a request that could
        // still grant permission.
        jest.mocked(isPermissionGranted).mockResolvedValue(false);
        jest.mocked(requestPermission).mockResolvedValue(false);
      },
      'Failed to get push token for push notification!',
    ],
    [
      'the app runs on an emulator',
      () => jest.mocked(isPhysicalDevice).mockReturnValue(false),
      'Must use physical device for Push Notifications',
    ],
  ])('registers nothing and deletes "token" when %s', async (_case, arrange, message) => {
    arrange();
    memory.set('token', 'old-token');
    const { types } = renderRule(() => usePushRegistration(), {
      auth: { isAuthenticated: true },
    });
    // The user is signed in here, so the deletion comes from the missing token alone.
    await waitFor(() => expect(memory.has('token')).toBe(false));
    expect(logSpy()).toHaveBeenCalledWith(message);
    expect(getPushToken).not.toHaveBeenCalled();
    expect(types()).not.toContain('users/addDevice/pending');
    // Restores the usual answers for the tests that follow, as clearing the mocks does not.
    jest.mocked(isPhysicalDevice).mockReturnValue(true);
    jest.mocked(isPermissionGranted).mockResolvedValue(true);
    jest.mocked(requestPermission).mockResolvedValue(true);
  });

  it('asks nothing and logs nothing in the browser, which has no push service', async () => {
    jest.mocked(hasPushService).mockReturnValue(false);
    // With both answers false, the silent log proves the order of the checks: were the device
    // asked about first, the message about a physical device would appear.
    jest.mocked(isPhysicalDevice).mockReturnValue(false);
    memory.set('token', 'old-token');
    const { store } = renderRule(() => usePushRegistration(), {
      auth: { isAuthenticated: undefined },
    });
    await waitFor(() => expect(memory.has('token')).toBe(false));
    act(() => {
      // Going from undefined to false changes the effect's dependency, so registration runs again
      // although both values count as signed out.
      store.dispatch(setAuthenticated(false));
    });
    await waitFor(() => expect(memory.has('token')).toBe(false));
    expect(logSpy()).not.toHaveBeenCalled();
    expect(isPermissionGranted).not.toHaveBeenCalled();
    expect(getPushToken).not.toHaveBeenCalled();
    jest.mocked(hasPushService).mockReturnValue(true);
    jest.mocked(isPhysicalDevice).mockReturnValue(true);
  });

  it('runs again whenever the sign-in state changes', async () => {
    const { store, types } = renderRule(() => usePushRegistration(), {
      auth: { isAuthenticated: undefined },
    });
    // The first run, before the sign-in state is known, already gets a token but registers
    // nothing; the second, after sign-in, adds the device.
    await waitFor(() => expect(getPushToken).toHaveBeenCalledTimes(1));
    act(() => {
      store.dispatch(setAuthenticated(true));
    });
    await waitFor(() => expect(types()).toContain('users/addDevice/pending'));
    // Device facts are read only on the branch that has both a token and a signed-in user.
    expect(getDeviceFacts).toHaveBeenCalled();
  });
});

describe('country fill-in', () => {
  it('never asks for the location when the profile has a country and a country code', async () => {
    renderRule(() => useCountryFillIn(), {
      auth: { isAuthenticated: true },
      user: { user: signedInUser },
    });
    // An empty async act lets effects and settled promises finish; without it the negative check
    // could pass merely because it came too early.
    await act(async () => {});
    expect(requestWhenInUsePermission).not.toHaveBeenCalled();
  });

  it('waits for a profile with an id', async () => {
    renderRule(() => useCountryFillIn(), { auth: { isAuthenticated: true }, user: { user: {} } });
    await act(async () => {});
    expect(requestWhenInUsePermission).not.toHaveBeenCalled();
  });

  it('sends the country found for a profile without one', async () => {
    const { argOf } = renderRule(() => useCountryFillIn(), {
      auth: { isAuthenticated: true },
      user: { user: userWithoutCountry },
    });
    // The mocks supply the country found; the profile itself holds an empty one, so these values
    // can only come from the look-up.
    await waitFor(() =>
      expect(argOf('users/updateUser/pending')).toEqual({
        country: 'United Kingdom',
        countryCode: 'GB',
      }),
    );
  });

  it('with location refused and a failing IP look-up: no update, and no new try until the profile changes', async () => {
    jest.mocked(requestWhenInUsePermission).mockResolvedValue(false);
    jest.mocked(lookupCountryByIp).mockResolvedValue({});
    const { store, types } = renderRule(() => useCountryFillIn(), {
      auth: { isAuthenticated: true },
      user: { user: userWithoutCountry },
    });
    await waitFor(() => expect(lookupCountryByIp).toHaveBeenCalledTimes(1));
    // Lets the first attempt run to its end and lower its running flag. A profile change arriving
    // before that would be dropped, and the second look-up awaited below would never start.
    await act(async () => {});
    expect(types()).not.toContain('users/updateUser/pending');

    act(() => {
      // The copy has equal contents but a new identity, and that alone counts as a profile change
      // for the effect.
      store.dispatch({ type: 'users/getUser/fulfilled', payload: { ...userWithoutCountry } });
    });
    await waitFor(() => expect(lookupCountryByIp).toHaveBeenCalledTimes(2));
    jest.mocked(requestWhenInUsePermission).mockResolvedValue(true);
  });
});

describe('language choice', () => {
  // The active locale belongs to the i18n module and not to the store, so a fresh store does not
  // reset it.
  afterEach(() => setLocale('en_GB'));

  it.each([
    ['has no entry in the languages map', 'fr_FR', 'en_GB', undefined],
    ['is in the languages map', 'ar', 'ar', languagesMap.ar],
  ])(
    'gives a guest whose device locale %s the right locale and language',
    async (_case, device, locale, language) => {
      jest.mocked(deviceLocaleIdentifier).mockReturnValue(device);
      // A marker that the hook never chooses by itself. Without it, the en_GB row would pass even
      // if the hook did nothing, as that is the locale the previous test leaves.
      setLocale('xx');
      const { store } = renderRule(
        ({ busy }: { busy: boolean }) => useLanguageChoice(busy),
        {
          auth: { isAuthenticated: false, languages: languagesMap },
        },
        { busy: false },
      );
      await act(async () => {});
      expect(getLocale()).toBe(locale);
      // For "ar" the map's entry is recorded in the profile; for "fr_FR" only the locale falls
      // back to en_GB and the language stays undefined.
      expect(store.getState().user.user.language).toEqual(language);
    },
  );

  it("makes the signed-in user's language the active locale", async () => {
    // Starts from another locale, so that "ar" at the end must come from the profile's language.
    setLocale('en_GB');
    renderRule(
      ({ busy }: { busy: boolean }) => useLanguageChoice(busy),
      {
        auth: { isAuthenticated: true, languages: languagesMap },
        user: { user: { ...signedInUser, language: languagesMap.ar } },
      },
      { busy: false },
    );
    await act(async () => {});
    expect(getLocale()).toBe('ar');
  });

  // Each row meets one of the hook's early returns, which come before any setLocale call, so not
  // even the fallback is applied.
  it.each([
    ['the languages map is empty', { isAuthenticated: false, languages: {} }, false],
    [
      'the sign-in state is not known',
      { isAuthenticated: undefined, languages: languagesMap },
      false,
    ],
    ['the root navigator is busy', { isAuthenticated: false, languages: languagesMap }, true],
  ])('chooses nothing while %s', async (_case, auth, busy) => {
    // Still being "xx" at the end shows that the locale was not touched.
    setLocale('xx');
    renderRule(({ busy: b }: { busy: boolean }) => useLanguageChoice(b), { auth }, { busy });
    await act(async () => {});
    expect(getLocale()).toBe('xx');
  });
});

describe('notification preferences', () => {
  // The empty profile lacks preferences too, but without an id nothing is fetched: both conditions
  // have to hold.
  it.each([
    [
      'a profile without preferences',
      { ...signedInUser, notificationsPreferences: undefined },
      true,
    ],
    ['a profile that has them', signedInUser, false],
    ['an empty profile', {}, false],
  ])('are fetched for %s: %s', async (_case, user, expected) => {
    const { types } = renderRule(() => useNotificationPreferences(), { user: { user } });
    await act(async () => {});
    expect(types().includes('users/listNotifications/pending')).toBe(expected);
  });
});

describe('language on the server', () => {
  // The flag is the trigger here: the first run finds it true and sends nothing, and the rerender
  // with false runs the effect again.
  it('sends the active locale once the busy flag turns false for a user without a language', async () => {
    setLocale('ar');
    const { types, argOf, rerender } = renderRule(
      ({ busy }: { busy: boolean }) => useServerLanguage(busy),
      { user: { user: { ...signedInUser, language: undefined } } },
      { busy: true },
    );
    await act(async () => {});
    expect(types()).not.toContain('users/updateLanguage/pending');
    // The store has not changed, so the update that follows is due to the flag alone.
    rerender({ busy: false });
    expect(argOf('users/updateLanguage/pending')).toBe('ar');
    // This group has no afterEach for the locale, so the test puts it back itself.
    setLocale('en_GB');
  });

  // The flag is false from the start, so the effect does run at first show and stops at the
  // language the profile already has.
  it('leaves a language the user has alone', async () => {
    const { types } = renderRule(
      ({ busy }: { busy: boolean }) => useServerLanguage(busy),
      { user: { user: signedInUser } },
      { busy: false },
    );
    await act(async () => {});
    expect(types()).not.toContain('users/updateLanguage/pending');
  });
});
