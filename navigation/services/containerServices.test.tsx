import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RewardedAd } from 'react-native-google-mobile-ads';

import { createRewardedAd } from '@/services/ads';
import { openInAppBrowser } from '@/services/platform/browser';
import { getLaunchTap } from '@/services/platform/pushNotifications';
import { setAuthenticated } from '@/store/auth/slice';
import { AppNavigationContainer } from '../AppNavigationContainer';
import { navigationRef } from '../navigationRef';
import { TOKEN_REFRESH_INTERVAL_MS } from './useTokenRefresh';
import { secureMemory as memory } from '@/test/secureStore';
import {
  languagesMap,
  makeRecordingStore,
  signedInUser,
  withStore,
  type RecordedAction,
} from '@/test/store';

// The rules are under test here, not the screens of the tree.
jest.mock('../screens', () => jest.requireActual('@/test/standInScreens'));
jest.mock('@/services/platform/network');
jest.mock('@/services/platform/appState');
jest.mock('@/services/platform/pushNotifications');
jest.mock('@/services/platform/device');
jest.mock('@/services/platform/location');
jest.mock('@/services/platform/ipLookup');
jest.mock('@/services/platform/deviceLocale');
jest.mock('@/services/platform/browser');
const { emitAppState, listenerCount } = jest.requireMock<
  typeof import('@/services/platform/__mocks__/appState')
>('@/services/platform/appState');
const { emitTap } = jest.requireMock<
  typeof import('@/services/platform/__mocks__/pushNotifications')
>('@/services/platform/pushNotifications');

type Overrides = Parameters<typeof makeRecordingStore>[0];

const signedIn: Overrides = {
  auth: { isAuthenticated: true, languages: languagesMap, leagueId: 'league-1' },
  user: { user: signedInUser },
};
const guest: Overrides = { auth: { isAuthenticated: false, languages: languagesMap } };

function renderContainer(overrides: Overrides, onAction?: (action: RecordedAction) => void) {
  const recording = makeRecordingStore(overrides, onAction);
  const Wrapper = withStore(recording.store);
  const view = render(
    <Wrapper>
      <AppNavigationContainer colorScheme="light" />
    </Wrapper>,
  );
  return { ...recording, ...view };
}

const count = (types: string[], type: string) => types.filter((t) => t === type).length;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  memory.clear();
  emitAppState('active');
});

describe('token refresh', () => {
  afterEach(() => jest.useRealTimers());

  it('refreshes every 30 minutes until the container goes', async () => {
    jest.useFakeTimers();
    const { types, unmount } = renderContainer(guest);
    const refreshes = () => count(types(), 'auth/refreshToken/pending');
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS - 1));
    expect(refreshes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshes()).toBe(1);
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    expect(refreshes()).toBe(2);
    unmount();
    act(() => jest.advanceTimersByTime(TOKEN_REFRESH_INTERVAL_MS));
    expect(refreshes()).toBe(2);
  });
});

describe('return to the foreground', () => {
  it.each(['background', 'inactive'] as const)(
    'from %s while signed in: one token refresh, then the three reloads',
    async (away) => {
      const { types } = renderContainer(signedIn);
      await screen.findByTestId('screen-Matches');
      const before = types().length;
      act(() => emitAppState(away));
      act(() => emitAppState('active'));

      const ended = (list: string[]) =>
        Math.max(
          list.indexOf('auth/refreshToken/fulfilled'),
          list.indexOf('auth/refreshToken/rejected'),
        );
      await waitFor(() => expect(ended(types().slice(before))).toBeGreaterThanOrEqual(0));
      await waitFor(() => expect(types().slice(before)).toContain('groups/list/pending'));
      const after = types().slice(before);
      expect(count(after, 'auth/refreshToken/pending')).toBe(1);
      const refreshEnded = ended(after);
      for (const reload of [
        'match/getMatches/pending',
        'leaderboard/list/pending',
        'groups/list/pending',
      ]) {
        expect(count(after, reload)).toBe(1);
        expect(after.indexOf(reload)).toBeGreaterThan(refreshEnded);
      }
    },
  );

  it('does not count the closing of a rewarded advertisement as a return', async () => {
    // The ad library as Android drives it: the video's own screen sends the app to the
    // background, and closing it brings the app back.
    const ad = createRewardedAd('unit-1');
    const sdkAd = jest.mocked(RewardedAd.createForAdRequest).mock.results.at(-1)?.value as {
      emit(type: string): void;
    };
    const { types } = renderContainer(signedIn);
    await screen.findByTestId('screen-Matches');
    sdkAd.emit('rewarded_loaded');
    const before = types().length;
    act(() => ad.show());
    act(() => emitAppState('background'));
    act(() => sdkAd.emit('closed'));
    act(() => emitAppState('active'));
    await act(async () => {});
    expect(types().slice(before)).not.toContain('auth/refreshToken/pending');

    // A real departure afterwards is a return again.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await waitFor(() => expect(types().slice(before)).toContain('auth/refreshToken/pending'));
  });

  it('triggers nothing for a guest', async () => {
    const { types } = renderContainer(guest);
    await screen.findByTestId('screen-Login');
    const before = types().length;
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await act(async () => {});
    expect(types().slice(before)).not.toContain('auth/refreshToken/pending');
  });

  it('replaces its listener, not adds one, when the sign-in state changes', async () => {
    const { store } = renderContainer(guest);
    await screen.findByTestId('screen-Login');
    const listeners = listenerCount();
    act(() => {
      store.dispatch(setAuthenticated(true));
    });
    expect(listenerCount()).toBe(listeners);
  });
});

describe('notification taps', () => {
  it('a tap with an address opens the browser and changes no screen', async () => {
    const { types } = renderContainer(signedIn);
    await screen.findByTestId('screen-Matches');
    act(() => emitTap({ id: 'n1', data: { url: 'https://example.org/promo', matchId: 'm1' } }));
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://example.org/promo'));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
    expect(types()).not.toContain('match/getMatches/pending');
  });

  it('two match reminders each open "Leagues"', async () => {
    renderContainer(signedIn);
    await screen.findByTestId('screen-Matches');
    for (const id of ['r1', 'r2']) {
      act(() =>
        emitTap({ id, data: { type: 'match-reminder', url: 'https://example.org/reminder' } }),
      );
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Leagues'));
      act(() => navigationRef.goBack());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Matches'));
    }
  });

  it('a tap naming another league stores it before the matches load, then opens that match', async () => {
    memory.set('korvane_leagueId', 'league-1');
    let storedWhenLoading: string | undefined;
    renderContainer(signedIn, (action) => {
      if (action.type === 'match/getMatches/pending') {
        storedWhenLoading = memory.get('korvane_leagueId');
      }
    });
    await screen.findByTestId('screen-Matches');
    act(() => emitTap({ id: 'n2', data: { matchId: 'm9', leagueId: 'league-2' } }));

    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        matchId: 'm9',
        leagueId: 'league-2',
      }),
    );
    expect(storedWhenLoading).toBe('league-2');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
  });

  it('a match reminder without an address opens "Leagues" at once and the match after the load', async () => {
    const routes: string[] = [];
    renderContainer(signedIn, (action) => {
      if (action.type === 'match/getMatches/pending') {
        routes.push(navigationRef.getCurrentRoute()?.name ?? '');
      }
    });
    await screen.findByTestId('screen-Matches');
    act(() => emitTap({ id: 'n3', data: { type: 'match-reminder', matchId: 'm3' } }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ matchId: 'm3' }));
    expect(routes).toEqual(['Leagues']);
  });

  it('acts once on the tap that launched the app', async () => {
    jest.mocked(getLaunchTap).mockResolvedValueOnce({
      id: 'launch',
      data: { url: 'https://example.org/launch' },
    });
    renderContainer(signedIn);
    await screen.findByTestId('screen-Matches');
    act(() => emitTap({ id: 'launch', data: { url: 'https://example.org/launch' } }));
    await act(async () => {});
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  });
});
