import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isPhysicalDevice } from '../services/platform/device';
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

async function renderSignedIn() {
  const recording = renderRootNavigator({
    auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1', token: '' },
    user: { user: signedInUser },
  });
  await screen.findByTestId('screen-Matches');
  return recording;
}

const MESSAGE = 'Are you sure that you want to logout';

beforeEach(() => {
  // No push registration in these tests: it is covered with the signed-in services.
  jest.mocked(isPhysicalDevice).mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('logout confirmation', () => {
  it('asks before signing out and closes on "Cancel" without signing out', async () => {
    const { types } = await renderSignedIn();
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText(MESSAGE)).toBeNull());
    expect(types()).not.toContain('users/signOut/pending');
    expect(types()).not.toContain('auth/signOut/pending');
  });

  it('closes on a tap outside the dialog', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('logout-button'));
    fireEvent.press(screen.getByTestId('logout-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByText(MESSAGE)).toBeNull());
  });

  it('signs out on "Yes" once the server-side sign-out has ended, even when it failed', async () => {
    // No token and no registration: the server refuses the sign-out, which is only logged.
    const { types } = await renderSignedIn();
    fireEvent.press(screen.getByTestId('logout-button'));
    fireEvent.press(screen.getByText('Yes'));

    await waitFor(() => expect(types()).toContain('auth/signOut/pending'));
    await waitFor(() => expect(types()).toContain('users/signOut/fulfilled'));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    const order = types();
    expect(order.indexOf('users/signOut/pending')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('users/signOut/fulfilled')).toBeLessThan(
      order.indexOf('auth/signOut/pending'),
    );
  });
});
