import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';

import { isPhysicalDevice } from '../services/platform/device';

import { keepLink } from './keptLink';
import { navigationRef } from './navigationRef';
import { GUEST_ROUTES } from './trees';
import { renderRootNavigator } from '../test/render';
import { languagesMap, signedInUser } from '../test/store';

// The tree is under test here, not the screens that fill it.
jest.mock('./screens', () => {
  // The group page stand-in holds a field, to show what survives a cover.
  const standIns =
    jest.requireActual<typeof import('../test/standInScreens')>('../test/standInScreens');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function GroupPageDraft() {
    const [text, setText] = useState('');
    return (
      <View testID="screen-GroupPage">
        <TextInput accessibilityLabel="Group name" value={text} onChangeText={setText} />
      </View>
    );
  }
  return {
    ...standIns,
    screens: new Proxy(standIns.screens, {
      get: (target, route) =>
        route === 'GroupPage' ? GroupPageDraft : target[route as keyof typeof target],
    }),
  };
});
jest.mock('../services/platform/network');
jest.mock('../services/platform/pushNotifications');
jest.mock('../services/platform/device');
jest.mock('../services/platform/location');
jest.mock('../services/platform/ipLookup');
jest.mock('../services/platform/deviceLocale');

const { setConnected } = jest.requireMock<typeof import('../services/platform/__mocks__/network')>(
  '../services/platform/network',
);

type Overrides = Parameters<typeof renderRootNavigator>[0];

const signedIn = (extra: object = {}): Overrides => ({
  auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1', ...extra },
  user: { user: signedInUser },
});

beforeEach(() => {
  // No push registration in these tests: it is covered with the signed-in services.
  jest.mocked(isPhysicalDevice).mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setConnected(true);
});

describe('RootNavigator tree choice', () => {
  it.each([
    // A fresh store: the auth slice's first state does not say signed in or out.
    ['the sign-in state is not known yet', {}],
    ['signed in while an auth operation runs', signedIn({ loading: true })],
    [
      'signed in before the profile has arrived',
      { auth: { isAuthenticated: true, languages: languagesMap }, user: { user: {} } },
    ],
  ])('shows only the loader when %s', async (_case, overrides) => {
    renderRootNavigator(overrides as Overrides);
    expect(await screen.findByTestId('korvane-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Matches', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('screen-Leagues', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('screen-Login', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the league choice first, with nothing on its left, while no league is chosen', async () => {
    renderRootNavigator(signedIn({ leagueId: undefined }));
    expect(await screen.findByTestId('screen-Leagues')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-chevron', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('screen-Matches', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the Matches tab when a league is chosen', async () => {
    renderRootNavigator(signedIn());
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    expect(screen.queryByTestId('korvane-loader', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['lost', false],
    ['not yet determined', null],
  ])('covers the tabs with the offline screen when the connection is %s', async (_case, value) => {
    setConnected(value);
    renderRootNavigator(signedIn());
    expect(
      await screen.findByText('Your device is not connected to the internet.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    // Mounted beneath, out of the screen reader's reach.
    expect(screen.queryByTestId('screen-Matches')).toBeNull();
    expect(screen.getByTestId('screen-Matches', { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives back the same screen, its parameters and what was typed when the connection returns', async () => {
    renderRootNavigator(signedIn());
    await screen.findByTestId('screen-Matches');
    // The tab bar's animation settles first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const params = { type: 'CREATE', league: { id: 'league-1', name: 'League One' } } as const;
    act(() => navigationRef.navigate('GroupPage', params));
    fireEvent.changeText(await screen.findByLabelText('Group name'), 'Friday five-a-side');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    act(() => setConnected(false));
    // Nothing is typed into a field beneath the offline screen.
    expect(dismiss).toHaveBeenCalled();
    expect(
      await screen.findByText('Your device is not connected to the internet.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-GroupPage')).toBeNull();

    act(() => setConnected(true));
    expect(screen.queryByText('Your device is not connected to the internet.')).toBeNull();
    expect(screen.getByTestId('screen-GroupPage')).toBeOnTheScreen();
    expect(screen.getByLabelText('Group name').props.value).toBe('Friday five-a-side');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'GroupPage', params });
    dismiss.mockRestore();
  });

  it('holds the system back action while the offline screen shows', async () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
    renderRootNavigator(signedIn());
    await screen.findByTestId('screen-Matches');
    act(() => navigationRef.navigate('EditProfile'));
    await screen.findByTestId('screen-EditProfile');
    const before = listeners.length;

    act(() => setConnected(false));
    await screen.findByText('Your device is not connected to the internet.');
    // The newest listener is asked first; the cover's takes the press.
    expect(listeners.length).toBeGreaterThan(before);
    expect(listeners[listeners.length - 1]({} as never)).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditProfile');

    act(() => setConnected(true));
    expect(listeners.length).toBe(before);
    spy.mockRestore();
  });

  it('replaces the signed-in tree by the loader during an auth operation and restarts it after', async () => {
    const { store } = renderRootNavigator(signedIn());
    await screen.findByTestId('screen-Matches');
    act(() => navigationRef.navigate('ChangePassword'));
    await screen.findByTestId('screen-ChangePassword');

    act(() => {
      store.dispatch({ type: 'auth/changePassword/pending', meta: { arg: {} } });
    });
    expect(await screen.findByTestId('korvane-loader')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('screen-ChangePassword', { includeHiddenElements: true }),
    ).toBeNull();

    act(() => {
      store.dispatch({ type: 'auth/changePassword/fulfilled', meta: { arg: {} } });
    });
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('screen-ChangePassword', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('keeps the screens open when the first league is chosen', async () => {
    const { store } = renderRootNavigator(signedIn({ leagueId: undefined }));
    await screen.findByTestId('screen-Leagues');
    act(() => {
      store.dispatch({ type: 'auth/setLeagueId', payload: 'league-2' });
    });
    expect(screen.getByTestId('screen-Leagues')).toBeOnTheScreen();
    act(() =>
      navigationRef.navigate('Root', { screen: 'Matches', params: { leagueId: 'league-2' } }),
    );
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
  });

  it.each([
    ['shows nothing', false],
    ['shows the loader', true],
  ])('%s while the sign-in state is not yet known and loading is %s', async (_case, loading) => {
    renderRootNavigator({ auth: { isAuthenticated: undefined, loading, languages: languagesMap } });
    await act(async () => {});
    expect(screen.queryByTestId('korvane-loader') !== null).toBe(loading);
    expect(screen.queryByTestId('screen-Login', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the guest screens to a signed-out user, with the loader over them while busy', async () => {
    const { store } = renderRootNavigator({
      auth: { isAuthenticated: false, languages: languagesMap },
    });
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('korvane-loader', { includeHiddenElements: true })).toBeNull();

    act(() => {
      store.dispatch({ type: 'auth/login/pending', meta: { arg: {} } });
    });
    expect(await screen.findByTestId('korvane-loader')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('keeps the guest screens up without a connection', async () => {
    setConnected(false);
    renderRootNavigator({ auth: { isAuthenticated: false, languages: languagesMap } });
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
  });
});

describe('guest header', () => {
  it('opens "Login" from the chevron of a screen with nothing behind it', async () => {
    renderRootNavigator({ auth: { isAuthenticated: false, languages: languagesMap } });
    await screen.findByTestId('screen-Login');
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'SignUp' }] }));
    await screen.findByTestId('screen-SignUp');
    fireEvent.press(screen.getByTestId('header-chevron'));
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
  });

  it('shows the terms as a sheet closed by "Done"', async () => {
    renderRootNavigator({ auth: { isAuthenticated: false, languages: languagesMap } });
    await screen.findByTestId('screen-Login');
    act(() => navigationRef.navigate('TermsAndConditions'));
    await screen.findByTestId('screen-TermsAndConditions');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('screen-TermsAndConditions', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('back chevron direction', () => {
  it.each([
    ['left to right', false, 'chevron-ltr'],
    ['right to left', true, 'chevron-rtl'],
  ])('points the way back in a %s language', async (_case, rtl, testID) => {
    renderRootNavigator({
      auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1' },
      user: { user: { ...signedInUser, language: { ...signedInUser.language, rtl } } },
    });
    await screen.findByTestId('screen-Matches');
    act(() => navigationRef.navigate('EditProfile'));
    await screen.findByTestId('screen-EditProfile');
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });
});

describe('a link opened cold', () => {
  it.each([
    ['the tabs, with a league chosen', 'league-1', 'Root', 'screen-Matches'],
    ['the league choice, without one', undefined, 'Leagues', 'screen-Leagues'],
  ])('has %s beneath it, so that back lands there', async (_case, leagueId, home, testID) => {
    renderRootNavigator(signedIn({ leagueId }), { routes: [{ name: 'EditProfile' }] });
    expect(await screen.findByTestId('screen-EditProfile')).toBeOnTheScreen();
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        home,
        'EditProfile',
      ]),
    );
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});

describe('the league choice opened cold with a league chosen', () => {
  it('has the tabs beneath it and the chevron back to them', async () => {
    renderRootNavigator(signedIn(), { routes: [{ name: 'Leagues' }] });
    expect(await screen.findByTestId('screen-Leagues')).toBeOnTheScreen();
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Root',
        'Leagues',
      ]),
    );
    fireEvent.press(await screen.findByTestId('header-chevron'));
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
  });
});

describe('a link kept through the sign-in', () => {
  const signedOut = { auth: { isAuthenticated: false, languages: languagesMap } };

  it.each([
    [
      'a screen over the tabs',
      { routes: [{ name: 'PredictionsHistory' }] },
      ['Root', 'PredictionsHistory'],
      'screen-PredictionsHistory',
    ],
    [
      'a tab',
      { routes: [{ name: 'Root', state: { routes: [{ name: 'LeaderBoard' }] } }] },
      ['Root'],
      'screen-LeaderBoard',
    ],
  ])('opens %s once the signed-in tree shows', async (_case, link, stack, testID) => {
    const { store } = renderRootNavigator(signedOut);
    expect(await screen.findByTestId('screen-Login')).toBeOnTheScreen();
    // The link arrives while the guest tree shows: it has no route there.
    keepLink(link as never, GUEST_ROUTES);
    act(() => {
      store.dispatch({ type: 'users/getUser/fulfilled', payload: signedInUser });
      store.dispatch({
        type: 'auth/isLoggedIn/fulfilled',
        payload: { isAuthenticated: true, token: 'tok', sub: 'sub-1', leagueId: 'league-1' },
      });
    });
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });
});

describe('a loader that stays', () => {
  afterEach(() => jest.useRealTimers());

  it('offers after a while to load everything again, or to sign out', async () => {
    jest.useFakeTimers();
    const { types } = renderRootNavigator({
      auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1' },
      user: { user: {} },
    });
    expect(await screen.findByTestId('korvane-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('startup-recovery')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(
      screen.getByText(
        'Your information is taking too long to load. Check your connection, then try again or sign out.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    const before = types().length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const asked = types().slice(before);
    for (const load of [
      'users/getUser/pending',
      'league/listLeagues/pending',
      'history/getHistory/pending',
      'groups/list/pending',
      'leaderboard/list/pending',
    ]) {
      expect(asked).toContain(load);
    }
    expect(screen.queryByTestId('startup-recovery')).toBeNull();
  });
});
