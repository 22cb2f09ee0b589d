/**
 * A screen that fails while drawing: the apology shows in its place, the rest of the app stays,
 * and the button leads back to the first screen of the tree in force.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isPhysicalDevice } from '@/services/platform/device';
import { renderRootNavigator } from '@/test/render';
import { languagesMap, signedInUser } from '@/test/store';
import { navigationRef } from './navigationRef';

jest.mock('./screens', () => {
  const standIns = jest.requireActual('@/test/standInScreens');
  function Broken(): never {
    throw new Error('the screen broke');
  }
  return {
    ...standIns,
    screens: new Proxy(standIns.screens, {
      get: (target, route) =>
        route === 'EditProfile' || route === 'LeaderBoard' ? Broken : Reflect.get(target, route),
    }),
  };
});
jest.mock('../services/platform/network');
jest.mock('../services/platform/pushNotifications');
jest.mock('../services/platform/device');
jest.mock('../services/platform/location');
jest.mock('../services/platform/ipLookup');
jest.mock('../services/platform/deviceLocale');

const signedIn = {
  auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1' },
  user: { user: signedInUser },
};

beforeEach(() => {
  jest.mocked(isPhysicalDevice).mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a screen that fails while drawing', () => {
  it('shows the apology, and its button goes back to the first screen of the tree', async () => {
    renderRootNavigator(signedIn);
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    act(() => navigationRef.navigate('EditProfile'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the tab bar when a tab fails, and goes back to the first tab', async () => {
    renderRootNavigator(signedIn);
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-LeaderBoard'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Matches')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    expect(await screen.findByTestId('screen-Matches')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
  });
});
