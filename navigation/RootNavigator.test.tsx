import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isPhysicalDevice } from '../services/platform/device';

import { navigationRef } from './navigationRef';
import { renderRootNavigator } from '../test/render';
import { languagesMap, signedInUser } from '../test/store';

// The tree is under test here, not the screens that fill it.
jest.mock('./screens', () => jest.requireActual('../test/standInScreens'));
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
  ])('shows the offline screen, and no tabs, when the connection is %s', async (_case, value) => {
    setConnected(value);
    renderRootNavigator(signedIn());
    expect(
      await screen.findByText('Your device is not connected to the internet.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-Matches', { includeHiddenElements: true })).toBeNull();
  });

  it('restarts the signed-in tree at its first screen when the connection returns', async () => {
    renderRootNavigator(signedIn());
    await screen.findByTestId('screen-Matches');
    act(() => navigationRef.navigate('EditProfile'));
    expect(await screen.findByTestId('screen-EditProfile')).toBeOnTheScreen();

    act(() => setConnected(false));
    expect(
      await screen.findByText('Your device is not connected to the internet.'),
    ).toBeOnTheScreen();
    act(() => setConnected(true));
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-EditProfile', { includeHiddenElements: true })).toBeNull();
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
