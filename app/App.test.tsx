// jest.mock factories cannot use imports.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Animated } from 'react-native';

import App from './App';
import { configureIdentity } from './identityConfig';
import { store } from '../store';

jest.mock('./identityConfig', () => ({ configureIdentity: jest.fn() }));
jest.mock('../i18n', () => ({ t: (key: string) => key }));
jest.mock(
  '../store/auth/operations',
  () => ({
    isLoggedIn: () => ({ type: 'auth/isLoggedIn' }),
    signOut: () => ({ type: 'auth/signOut' }),
    prefetchLanguages: () => undefined,
  }),
  { virtual: true },
);
jest.mock(
  '../store/league/operations',
  () => ({ listLeagues: () => ({ type: 'league/listLeagues' }) }),
  { virtual: true },
);
jest.mock(
  '../store/user/operations',
  () => ({
    getUser: () => ({ type: 'users/getUser' }),
    userSignOut: () => ({ type: 'users/signOut' }),
  }),
  { virtual: true },
);

// The navigation container is replaced by a first screen that reports its colour scheme.
jest.mock('../navigation/Navigation', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ colorScheme }: { colorScheme: string }) => <Text>first screen {colorScheme}</Text>,
  };
});

// A store whose state the test sets directly.
jest.mock('../store', () => {
  const { configureStore } = require('@reduxjs/toolkit');
  const initial = { auth: {}, user: { user: {} }, match: {}, league: {} };
  return {
    store: configureStore({
      reducer: (state = initial, action: { type: string; payload?: unknown }) =>
        action.type === 'test/set' ? action.payload : state,
    }),
  };
});

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

function setAuth(isAuthenticated: boolean | undefined) {
  store.dispatch({
    type: 'test/set',
    payload: { auth: { isAuthenticated }, user: { user: {} }, match: {}, league: {} },
  } as never);
}

async function flushFonts() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** The splash picture has come, as the platform tells its image. */
async function splashImageLoads() {
  await act(async () => {
    fireEvent(screen.getByTestId('splash-overlay').findByType(Animated.Image), 'load');
    await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('App', () => {
  let view: ReturnType<typeof render> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    setAuth(undefined);
  });
  afterEach(() => {
    // Unmount while time is still fake, so the looping splash animation stops cleanly.
    view?.unmount();
    view = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands over the identity configuration at program load', () => {
    expect(configureIdentity).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the font load ends', () => {
    loadAsync.mockReturnValue(new Promise(() => {}));
    view = render(<App />);
    expect(screen.toJSON()).toBeNull();
  });

  it('mounts the first screen under the splash at once and reveals it when signed out', async () => {
    loadAsync.mockResolvedValue();
    view = render(<App />);
    await flushFonts();
    await splashImageLoads();
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    // Mounted, but hidden while the splash covers it.
    expect(screen.getByText(/first screen/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/first screen/)).toBeNull();

    setAuth(false);
    await advance(250); // the gate opens at this tick
    await advance(1000); // the overlay leaves
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    expect(screen.getByText('first screen light')).toBeTruthy();
  });

  it('starts even when the fonts fail to load', async () => {
    loadAsync.mockRejectedValue(new Error('no fonts'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setAuth(false);
    view = render(<App />);
    await flushFonts();
    await advance(250);
    await advance(1000);
    expect(screen.getByText(/first screen/)).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the splash while the sign-in state is unknown', async () => {
    loadAsync.mockResolvedValue();
    view = render(<App />);
    await flushFonts();
    await advance(10000);
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    expect(screen.queryByText(/first screen/)).toBeNull();
  });
});
