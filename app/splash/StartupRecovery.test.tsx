import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StartupRecovery } from './StartupRecovery';

jest.mock('@/i18n', () => ({ t: (key: string) => key }));
jest.mock('@/store/auth/operations', () => ({
  isLoggedIn: () => ({ type: 'auth/isLoggedIn' }),
  signOut: () => ({ type: 'auth/signOut' }),
}));
jest.mock('@/store/league/operations', () => ({
  listLeagues: () => ({ type: 'league/listLeagues' }),
}));
jest.mock('@/store/user/operations', () => ({
  getUser: () => ({ type: 'users/getUser' }),
  userSignOut: () => ({ type: 'users/signOut' }),
}));

function setup(isAuthenticated: boolean | undefined, isLoaded = false) {
  const dispatched: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push((action as UnknownAction).type);
    return next(action);
  };
  const testStore = configureStore({
    reducer: (state = { auth: { isAuthenticated } }) => state,
    middleware: (getDefault) => getDefault().concat(record),
  });
  render(
    <Provider store={testStore}>
      <StartupRecovery isLoaded={isLoaded} />
    </Provider>,
  );
  return dispatched;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('StartupRecovery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers a retry and a sign-out after 15 s of a signed-in splash', async () => {
    const dispatched = setup(true);
    await advance(14999);
    expect(screen.queryByRole('button')).toBeNull();
    await advance(1);
    expect(screen.getByRole('button', { name: 'REFRESHING' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'REFRESHING' }));
    expect(dispatched).toEqual(['users/getUser', 'league/listLeagues']);
    // The next attempt gets its own 15 s before the way out shows again.
    expect(screen.queryByRole('button')).toBeNull();
    await advance(15000);
    expect(screen.getByRole('button', { name: 'REFRESHING' })).toBeTruthy();
  });

  it('signs out at the backend first, then at the identity service', async () => {
    const dispatched = setup(true);
    await advance(15000);
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(dispatched).toEqual(['users/signOut', 'auth/signOut']);
  });

  it('asks for the sign-in state again when it is still unknown, with no sign-out', async () => {
    const dispatched = setup(undefined);
    await advance(15000);
    expect(screen.queryByRole('button', { name: 'LOGOUT' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'REFRESHING' }));
    expect(dispatched).toEqual(['auth/isLoggedIn']);
  });

  it('never shows once the splash has opened', async () => {
    setup(true, true);
    await advance(60000);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
