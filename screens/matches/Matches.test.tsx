import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet } from 'react-native';

import type { RootTabScreenProps } from '@/navigation/types';
import { save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { getMatches } from '@/store/match/operations';
import type { Match as MatchRecord } from '@/store/match/types';
import { Matches } from './Matches';
import { liveListeners, match } from '@/test/matchCard';
import { holdRequests } from '@/test/holdRequests';
import { renderTab } from '@/test/render';
import type { makeRecordingStore } from '@/test/store';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes lazily */
jest.mock('@/services/ads', () => ({
  createRewardedAd: (unitId: string) => require('@/test/matchCard').fakeCreateRewardedAd(unitId),
}));
jest.mock('@/services/liveDatabase', () => ({
  subscribeToMatch: (id: string, listener: never) =>
    require('@/test/matchCard').fakeSubscribeToMatch(id, listener),
}));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/services/platform/appState');

const { emitAppState } = jest.requireMock<typeof import('@/services/platform/__mocks__/appState')>(
  '@/services/platform/appState',
);

type Overrides = Parameters<typeof makeRecordingStore>[0];
type Params = RootTabScreenProps<'Matches'>['route']['params'];

const verifiedUser = {
  id: 'u1',
  hasVerified: true,
  countryCode: 'GB',
  pushNotificationEnabled: false,
};
const league = {
  id: 'league-1',
  name: 'Premier',
  logo: 'http://img/premier.png',
  country: 'England',
  isComingSoon: false,
  isNotificationEnabled: true,
};

function list(n: number): MatchRecord[] {
  return Array.from({ length: n }, (_, i) =>
    match({ id: `m${i}`, homeTeam: { name: `Home ${i}`, logo: 'x' } }),
  );
}

function renderScreen(overrides: Overrides = {}, params?: Params) {
  const drawn = renderTab('Matches', Matches as React.ComponentType<object>, {
    state: {
      auth: { isAuthenticated: true, token: 'tok', sub: 'sub-1' },
      user: { user: verifiedUser },
      ...overrides,
    },
    params,
  });
  const deliver = (matches: MatchRecord[]) =>
    act(() => {
      drawn.store.dispatch(getMatches.fulfilled(matches, 'req'));
    });
  const count = (type: string) => drawn.types().filter((t) => t === type).length;
  return { ...drawn, deliver, count };
}

const width = Dimensions.get('window').width;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  emitAppState('active');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading and the list', () => {
  it.each([
    ['active', 'Refreshing Data', 2],
    ['background', 'Loading Data', 1],
  ] as const)('created while the app is %s: %j, %s fetches', (appState, text, fetches) => {
    emitAppState(appState);
    const { count } = renderScreen();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    expect(count('match/getMatches/pending')).toBe(fetches);
  });

  it("shows the list in the backend's order, one page per match, with a dot per page", () => {
    const { deliver } = renderScreen();
    deliver([match({ id: 'b' }), match({ id: 'a' })]);
    expect(screen.queryByText('Refreshing Data')).toBeNull();
    expect(screen.getByTestId('match-card-b')).toBeTruthy();
    expect(screen.getAllByTestId(/^page-dot(-active)?$/)).toHaveLength(2);
  });

  it('keeps the shown list when a later fetch fails', () => {
    const { deliver, store } = renderScreen();
    deliver(list(2));
    act(() => {
      store.dispatch(getMatches.rejected(new Error('offline'), 'req2'));
    });
    expect(screen.getByTestId('match-card-m0')).toBeTruthy();
  });

  it('ends a pull whose fetch fails, keeping the list, and takes the next pull', async () => {
    // The gateway refuses this session's token, so every fetch here fails.
    const { deliver, count } = renderScreen();
    deliver(list(2));
    const control = () => {
      let node = screen.getByTestId('match-card-m0').parent;
      while (node && !node.props.refreshControl) node = node.parent;
      if (!node) throw new Error('no page with a refresh control');
      return node.props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
    };
    await waitFor(() => expect(count('match/getMatches/rejected')).toBe(2));
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await waitFor(() => expect(count('match/getMatches/rejected')).toBe(3));
    await waitFor(() => expect(control().refreshing).toBe(false));
    expect(screen.getByTestId('match-card-m0')).toBeTruthy();
    const before = count('match/getMatches/pending');
    act(() => control().onRefresh());
    expect(count('match/getMatches/pending')).toBe(before + 1);
  });

  it('mounts only the pages near the visible one of a long league', () => {
    const { deliver } = renderScreen();
    deliver(list(400));
    const mounted = screen.getAllByTestId(/^match-card-/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(10);
    expect(liveListeners.size).toBe(mounted);
    expect(screen.getAllByTestId(/^page-dot(-active)?$/).length).toBeLessThan(10);
  });

  it('offers to try again or sign out once the first load has failed, without a spinner', async () => {
    // The gateway refuses this session's token, so every fetch here fails.
    const { count, deliver } = renderScreen();
    const panel = within(await screen.findByTestId('startup-recovery'));
    expect(
      panel.getByText(
        'The matches could not be loaded. Check your connection, then try again or sign out.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('korvane-loader')).toBeNull();
    expect(panel.getByRole('button', { name: 'Logout' })).toBeTruthy();
    const before = count('match/getMatches/pending');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(count('match/getMatches/pending')).toBe(before + 1);
    expect(screen.queryByTestId('startup-recovery')).toBeNull();
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    await screen.findByTestId('startup-recovery');
    deliver(list(1));
    expect(screen.queryByTestId('startup-recovery')).toBeNull();
    expect(screen.getByTestId('match-card-m0')).toBeTruthy();
  });

  it('offers the same way out when the first load takes 15 seconds', async () => {
    emitAppState('background');
    const held = holdRequests('getMatches');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderScreen();
    act(() => jest.advanceTimersByTime(14_000));
    expect(screen.queryByTestId('startup-recovery')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('startup-recovery')).toBeTruthy();
    // Still loading: the spinner stays under the way out.
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    jest.useRealTimers();
    held.release();
  });

  it('refreshes each time the app comes back to the foreground', () => {
    emitAppState('background');
    const { deliver, count } = renderScreen();
    deliver(list(1));
    act(() => emitAppState('active'));
    expect(count('match/getMatches/pending')).toBe(2);
  });
});

describe('dark mode', () => {
  it('draws the pager on the dark background, not on white', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.spyOn(require('react-native'), 'useColorScheme').mockReturnValue('dark');
    const { deliver } = renderScreen();
    deliver(list(2));
    const backgrounds = screen
      .UNSAFE_getAllByType(ScrollView)
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor);
    expect(backgrounds).not.toContain('white');
    expect(backgrounds).toContain('black');
  });
});

describe('empty league', () => {
  it('shows the league logo, the message and the link to the league choice', async () => {
    await save(LEAGUE_ID_KEY, 'league-1');
    const { deliver, stackNames, navigation, count } = renderScreen({
      league: { leagues: [league] },
    });
    deliver([]);
    expect(await screen.findByLabelText('Premier')).toBeTruthy();
    expect(screen.getByText('No matches found for this league!')).toBeTruthy();
    fireEvent.press(screen.getByText('here'));
    expect(stackNames()).toEqual(['Root', 'Leagues']);
    act(() => {
      navigation.goBack();
    });

    const before = count('match/getMatches/pending');
    const page = screen.getByTestId('empty-matches');
    act(() => page.props.refreshControl.props.onRefresh());
    expect(count('match/getMatches/pending')).toBe(before + 1);
  });
});

describe('banners', () => {
  it('shows no banner to a verified user with a country', () => {
    const { deliver } = renderScreen();
    deliver(list(1));
    expect(screen.queryByTestId('verification-banner')).toBeNull();
    expect(screen.queryByTestId('country-banner')).toBeNull();
  });

  it('asks a verified user without a country to choose one', () => {
    const { deliver, stackNames } = renderScreen({
      user: { user: { ...verifiedUser, countryCode: null } },
    });
    deliver(list(1));
    fireEvent.press(within(screen.getByTestId('country-banner')).getByRole('link'));
    expect(stackNames()).toEqual(['Root', 'EditProfile']);
  });

  it('sends a verification e-mail and waits 60 seconds before the link returns', () => {
    jest.useFakeTimers();
    const { deliver, count, types } = renderScreen({
      user: { user: { ...verifiedUser, hasVerified: false } },
    });
    deliver(list(1));
    const banner = () => within(screen.getByTestId('verification-banner'));
    fireEvent.press(banner().getByRole('link'));
    expect(count('users/sendVerificationEmail/pending')).toBe(1);
    expect(
      banner().getByText(
        'Please check your email. You can request a new verification link in 60 s',
      ),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(banner().getByText(/ in 59 s$/)).toBeTruthy();
    for (let second = 0; second < 58; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(banner().getByText(/ in 1 s$/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(banner().getByRole('link')).toBeTruthy();
    expect(types()).toContain('users/setWaitingTime');
  });

  it('right after sign-up counts down from 60 before the link can be pressed', () => {
    jest.useFakeTimers();
    const { deliver, store, types } = renderScreen({
      auth: { isAuthenticated: true, token: 'tok', sub: 'sub-1', firstTime: true },
      user: { user: { ...verifiedUser, hasVerified: false } },
    });
    deliver(list(1));
    expect(store.getState().auth.firstTime).toBe(false);
    expect(screen.getByText(/ in 60 s$/)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(types()).not.toContain('users/sendVerificationEmail/pending');
  });

  it('enables the link and clears the wait one second after the screen is created', () => {
    jest.useFakeTimers();
    const { deliver, store } = renderScreen({
      user: { user: { ...verifiedUser, hasVerified: false }, waitingTime: true },
    });
    deliver(list(1));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().user.waitingTime).toBe(false);
  });

  it('does not start another wait while the user slice is waiting', () => {
    const { deliver, count } = renderScreen({
      user: { user: { ...verifiedUser, hasVerified: false }, waitingTime: true },
    });
    deliver(list(1));
    fireEvent.press(within(screen.getByTestId('verification-banner')).getByRole('link'));
    expect(count('users/sendVerificationEmail/pending')).toBe(0);
  });
});

describe('flash messages', () => {
  it.each([
    ['successMsg', 'Your prediction was successfully updated', 'match/resetSuccessMsg'],
    ['errorMsg', 'Prediction can no longer be changed', 'match/resetErrorMsg'],
  ])('flashes %s and then clears it', (field, text, reset) => {
    // The flash message hides itself on a timer that outlives the screen; keep it on fake time
    // so it cannot fire after the test.
    jest.useFakeTimers();
    const { deliver, types, store } = renderScreen({ match: { [field]: text } });
    expect(types()).not.toContain(reset);
    deliver(list(1));
    expect(screen.getByText(text)).toBeTruthy();
    expect(types()).toContain(reset);
    expect(store.getState().match[field as 'successMsg' | 'errorMsg']).toBeNull();
  });
});

describe('pages', () => {
  it('moves the dots only when a scroll settles near a page', () => {
    const { deliver } = renderScreen();
    deliver(list(3));
    const pager = screen.getByTestId('match-pager');
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width, height: 600 },
          contentSize: { width: width * 3, height: 600 },
        },
      });
    const current = () => screen.getByTestId('page-dots').props.accessibilityValue.now;
    scrollTo(width * 2);
    expect(current()).toBe(3);
    scrollTo(width * 1.5);
    expect(current()).toBe(3);
    scrollTo(width * 1.1);
    expect(current()).toBe(2);
  });

  it('makes each page as tall as the pager, so that a taller card scrolls inside its page', () => {
    const { deliver } = renderScreen();
    deliver(list(2));
    fireEvent(screen.getByTestId('match-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 480 } },
    });
    const pages = screen
      .UNSAFE_getAllByType(ScrollView)
      .filter((node) => StyleSheet.flatten(node.props.style)?.height === 480);
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) expect(StyleSheet.flatten(page.props.style).width).toBe(width);
  });

  it('opens on the page of a notified match once the list is there', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { deliver } = renderScreen({}, { matchId: 'm2', leagueId: 'league-1' });
    expect(scroll).not.toHaveBeenCalled();
    deliver(list(4));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ offset: width * 2, animated: false });
  });

  it('keeps the match in view when a new list brings the matches in another order', () => {
    const { deliver } = renderScreen();
    deliver(list(3));
    fireEvent.scroll(screen.getByTestId('match-pager'), {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        layoutMeasurement: { width, height: 600 },
        contentSize: { width: width * 3, height: 600 },
      },
    });
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // The match of the third page has started: live matches come first.
    const [m0, m1, m2] = list(3);
    deliver([m2, m0, m1]);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByTestId('page-dots').props.accessibilityValue.now).toBe(1);
  });

  it('drops a notified match that is not in the list', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { deliver, setParams } = renderScreen();
    deliver(list(2));
    setParams({ matchId: 'elsewhere' });
    expect(scroll).not.toHaveBeenCalled();
  });

  it('starts over for a newly chosen league: loading, the three reloads, the first page', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { deliver, setParams, types } = renderScreen();
    deliver(list(3));
    const before = types().length;
    setParams({ leagueId: 'league-2' });
    expect(screen.getByText(/Loading Data|Refreshing Data/)).toBeTruthy();
    expect(
      types()
        .slice(before)
        .filter((t) => t.endsWith('/pending')),
    ).toEqual(['match/getMatches/pending', 'leaderboard/list/pending', 'groups/list/pending']);
    deliver(list(2));
    expect(screen.getByTestId('match-card-m0')).toBeTruthy();
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
