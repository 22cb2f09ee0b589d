import { act, renderHook } from '@testing-library/react-native';

import type { RootState } from '@/store';
import { decideSplashGate, type SplashGateInput } from './splashGate';
import { useSplashGate } from './useSplashGate';

const signedOut: SplashGateInput = {
  isAuthenticated: false,
  user: {},
  matches: undefined,
  leagues: undefined,
};

describe('decideSplashGate', () => {
  it.each<[string, ReturnType<typeof decideSplashGate>, Partial<SplashGateInput>]>([
    ['signed out, no data', 'open', {}],
    ['signed out, lists present', 'open', { matches: [], leagues: [] }],
    ['unknown (undefined)', 'wait', { isAuthenticated: undefined, matches: [{}] }],
    ['unknown (null)', 'wait', { isAuthenticated: null, leagues: [{}] }],
    ['signed in, no list yet', 'wait', { isAuthenticated: true }],
    ['signed in, lists null', 'wait', { isAuthenticated: true, matches: null, leagues: null }],
    ['signed in, empty match list', 'openAfterDelay', { isAuthenticated: true, matches: [] }],
    ['signed in, empty league list', 'openAfterDelay', { isAuthenticated: true, leagues: [] }],
    [
      'signed in, both lists',
      'openAfterDelay',
      { isAuthenticated: true, matches: [{}], leagues: [{}] },
    ],
    ['signed in, no user record', 'wait', { isAuthenticated: true, user: undefined, leagues: [] }],
  ])('%s -> %s', (_name, expected, change) => {
    expect(decideSplashGate({ ...signedOut, ...change })).toBe(expected);
  });
});

describe('useSplashGate', () => {
  let state: {
    auth: Record<string, unknown>;
    user: Record<string, unknown>;
    match: Record<string, unknown>;
    league: Record<string, unknown>;
  };
  const getState = () => state as unknown as RootState;

  beforeEach(() => {
    jest.useFakeTimers();
    state = { auth: {}, user: { user: {} }, match: {}, league: {} };
  });
  afterEach(() => jest.useRealTimers());

  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('opens at the first tick after the start is known to be signed out', () => {
    const { result } = renderHook(() => useSplashGate(getState));
    advance(600);
    expect(result.current).toBe(false);
    state.auth.isAuthenticated = false;
    advance(149); // tick at 750 not yet reached
    expect(result.current).toBe(false);
    advance(1); // 750: a tick sees "signed out"
    expect(result.current).toBe(true);
  });

  it('opens a signed-out start at the very first tick', () => {
    state.auth.isAuthenticated = false;
    const { result } = renderHook(() => useSplashGate(getState));
    advance(249);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
  });

  it('opens a signed-in start 250 ms after the first tick that sees a list, even an empty one', () => {
    state.auth.isAuthenticated = true;
    const { result } = renderHook(() => useSplashGate(getState));
    advance(500);
    expect(result.current).toBe(false);
    state.match.matches = [];
    advance(250); // tick at 750 sees the list
    expect(result.current).toBe(false);
    advance(249);
    expect(result.current).toBe(false);
    advance(1); // 1000 = 750 + 250
    expect(result.current).toBe(true);
  });

  it('never opens while the sign-in state is unknown, whatever else is loaded', () => {
    state.match.matches = [];
    state.league.leagues = [];
    const { result } = renderHook(() => useSplashGate(getState));
    advance(60000);
    expect(result.current).toBe(false);
  });

  it('stays open once opened, even when the store changes back', () => {
    state.auth.isAuthenticated = false;
    const { result } = renderHook(() => useSplashGate(getState));
    advance(250);
    state.auth.isAuthenticated = undefined;
    advance(5000);
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timers when it goes away', () => {
    state.auth.isAuthenticated = true;
    const { unmount } = renderHook(() => useSplashGate(getState));
    advance(250);
    state.league.leagues = [];
    advance(250); // the delayed open is now scheduled
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
