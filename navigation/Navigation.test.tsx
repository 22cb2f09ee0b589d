import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { isPhysicalDevice } from '../services/platform/device';

import { installForegroundPolicy } from '../services/platform/pushNotifications';
import Navigation from './Navigation';
import { languagesMap, makeRecordingStore, withStore } from '../test/store';

// The tree is under test here, not the screens that fill it.
jest.mock('./screens', () => jest.requireActual('../test/standInScreens'));
jest.mock('../services/platform/network');
jest.mock('../services/platform/appState');
jest.mock('../services/platform/pushNotifications');
jest.mock('../services/platform/device');
jest.mock('../services/platform/location');
jest.mock('../services/platform/ipLookup');
jest.mock('../services/platform/deviceLocale');

type Overrides = Parameters<typeof makeRecordingStore>[0];

function renderNavigation(overrides: Overrides) {
  const recording = makeRecordingStore(overrides);
  const Wrapper = withStore(recording.store);
  const view = render(
    <Wrapper>
      <Navigation colorScheme="dark" />
    </Wrapper>,
  );
  const count = (type: string) => recording.types().filter((t) => t === type).length;
  return { ...recording, ...view, count, Wrapper };
}

beforeEach(() => {
  // No push registration in these tests: it is covered with the signed-in services.
  jest.mocked(isPhysicalDevice).mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('Navigation', () => {
  it('installs the display policy for notifications when it is loaded', () => {
    expect(installForegroundPolicy).toHaveBeenCalledTimes(1);
  });

  it('checks the sign-in state once, however often it draws', async () => {
    const { count, rerender, Wrapper } = renderNavigation({ auth: { languages: languagesMap } });
    rerender(
      <Wrapper>
        <Navigation colorScheme="light" />
      </Wrapper>,
    );
    await act(async () => {});
    expect(count('auth/isLoggedIn/pending')).toBe(1);
  });

  it('asks for the languages at start only while the map is empty', async () => {
    const filled = renderNavigation({ auth: { languages: languagesMap } });
    await act(async () => {});
    expect(filled.count('auth/listLanguages/pending')).toBe(0);
    filled.unmount();

    const empty = renderNavigation({ auth: { languages: {} } });
    await act(async () => {});
    expect(empty.count('auth/listLanguages/pending')).toBeGreaterThan(0);
  });

  it('asks again when a sign-out empties the map', async () => {
    const { store, count } = renderNavigation({
      auth: { isAuthenticated: false, languages: languagesMap },
    });
    await screen.findByTestId('screen-Login');
    act(() => {
      store.dispatch({ type: 'auth/signOut/fulfilled', meta: {} });
    });
    await act(async () => {});
    expect(count('auth/listLanguages/pending')).toBeGreaterThan(0);
  });
});
