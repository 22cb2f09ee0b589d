import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { BusyRecovery } from '@/navigation/BusyRecovery';
import { StartupRecovery } from './StartupRecovery';

jest.mock('@/i18n', () => ({ t: (key: string) => key, useT: () => (key: string) => key }));
jest.mock('@/store/auth/operations', () => ({
  isLoggedIn: () => ({ type: 'auth/isLoggedIn' }),
  signOut: () => ({ type: 'auth/signOut' }),
}));
jest.mock('@/store/league/operations', () => ({
  listLeagues: () => ({ type: 'league/listLeagues' }),
}));
jest.mock('@/store/group/operations', () => ({
  listGroups: () => ({ type: 'groups/list' }),
}));
jest.mock('@/store/leaderboard/operations', () => ({
  listLeaderBoard: () => ({ type: 'leaderboard/list' }),
}));
jest.mock('@/store/history/operations', () => ({
  getHistory: () => ({ type: 'history/get' }),
}));
jest.mock('@/store/user/operations', () => ({
  getUser: () => ({ type: 'users/getUser' }),
  userSignOut: () => ({ type: 'users/signOut' }),
}));

function setup(
  isAuthenticated: boolean | undefined,
  isLoaded = false,
  panel = <StartupRecovery isLoaded={isLoaded} />,
) {
  const dispatched: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push((action as UnknownAction).type);
    return next(action);
  };
  const testStore = configureStore({
    reducer: (state = { auth: { isAuthenticated } }) => state,
    middleware: (getDefault) => getDefault().concat(record),
  });
  render(<Provider store={testStore}>{panel}</Provider>);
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
    expect(screen.getByText('STALLED_LOADING')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TRY_AGAIN' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'TRY_AGAIN' }));
    // Every first load is asked for again, not only the two the splash waits on.
    expect(dispatched).toEqual([
      'users/getUser',
      'league/listLeagues',
      'groups/list',
      'leaderboard/list',
      'history/get',
    ]);
    // The next attempt gets its own 15 s before the way out shows again.
    expect(screen.queryByRole('button')).toBeNull();
    await advance(15000);
    expect(screen.getByRole('button', { name: 'TRY_AGAIN' })).toBeTruthy();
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
    fireEvent.press(screen.getByRole('button', { name: 'TRY_AGAIN' }));
    expect(dispatched).toEqual(['auth/isLoggedIn']);
  });

  it('on the loader after the splash, always offers the sign-out', async () => {
    setup(false, false, <BusyRecovery />);
    await advance(14999);
    expect(screen.queryByRole('button')).toBeNull();
    await advance(1);
    expect(screen.getByRole('button', { name: 'TRY_AGAIN' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();
  });

  it('never shows once the splash has opened', async () => {
    setup(true, true);
    await advance(60000);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
