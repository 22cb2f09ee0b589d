import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { deleteValueFor, getValueFor, save } from '@/services/secureStorage';
import { LEAGUE_ID_KEY, lastFetchMatchesKey } from '@/services/storageKeys';
import type { League } from '@/store/league/types';
import { Leagues } from './Leagues';
import { renderScreen } from '@/test/render';

const SUB = 'sub-1';

function league(id: string, overrides: Partial<League> = {}): League {
  return {
    id,
    name: `League ${id}`,
    logo: `http://img/${id}.png`,
    country: 'England',
    isComingSoon: false,
    isNotificationEnabled: true,
    ...overrides,
  };
}

const leagues = [
  league('l1'),
  league('l2', { isNotificationEnabled: false }),
  league('l3', { isComingSoon: true }),
];

/** The league choice opened over the tabs, as "switch league" opens it. */
function openLeagues(list: League[] | null = leagues) {
  return renderScreen('Leagues', Leagues as React.ComponentType<object>, {
    state: {
      auth: { isAuthenticated: true, token: 'tok', sub: SUB, leagueId: null },
      league: { leagues: list },
      leaderboard: { season: '2026', month: 'MARCH' },
    },
    beneath: ['Root'],
  });
}

/** The root stack's routes with their parameters, bottom first. */
const routesOf = (view: ReturnType<typeof openLeagues>) =>
  view.navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];

const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`league-row-${id}`).props.style).backgroundColor;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await save(lastFetchMatchesKey(SUB), String(Date.now()));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await deleteValueFor(LEAGUE_ID_KEY);
});

describe('league list', () => {
  it('asks for the list and shows the loading view while there is none', () => {
    const { types } = openLeagues(null);
    expect(screen.getByText('Loading Data')).toBeTruthy();
    expect(types()).toContain('league/listLeagues/pending');
  });

  it('shows each league with its country and bell, and marks the coming-soon ones', () => {
    openLeagues();
    expect(screen.getAllByText('England')).toHaveLength(3);
    expect(screen.getAllByTestId('bell')).toHaveLength(2);
    expect(screen.getAllByTestId('bell-off')).toHaveLength(1);
    expect(screen.getAllByText('Coming soon!')).toHaveLength(1);
  });

  it('highlights the stored league', async () => {
    await save(LEAGUE_ID_KEY, 'l2');
    openLeagues();
    await waitFor(() => expect(background('l2')).toBe('#eef8ea'));
    expect(background('l1')).toBeUndefined();
  });

  it('does not react to a press on a coming-soon league', async () => {
    const view = openLeagues();
    fireEvent.press(screen.getByTestId('league-row-l3'));
    await act(async () => {});
    expect(view.stackNames()).toEqual(['Root', 'Leagues']);
    expect(view.types()).not.toContain('auth/setLeagueId');
  });

  it('keeps the refresh indicator from the pull until the reload ends', async () => {
    const { types } = openLeagues();
    const list = screen.getByTestId('league-list');
    act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('league-list').props.refreshControl.props.refreshing).toBe(true);
    expect(types()).toContain('league/listLeagues/pending');
    await waitFor(() =>
      expect(screen.getByTestId('league-list').props.refreshControl.props.refreshing).toBe(false),
    );
  });
});

describe('choosing a league', () => {
  it.each([
    ['the first choice', null, 'l1', false],
    ['the league already chosen', 'l1', 'l1', false],
    ['another league', 'l1', 'l2', true],
  ])('%s', async (_label, stored, chosen, forgets) => {
    if (stored) await save(LEAGUE_ID_KEY, stored);
    const view = openLeagues();
    const { store, types } = view;
    fireEvent.press(screen.getByTestId(`league-row-${chosen}`));

    // Back to the tabs beneath, on Matches for the league: no second tab navigator on the first.
    await waitFor(() => expect(view.stackNames()).toEqual(['Root']));
    expect(routesOf(view)).toEqual([
      { name: 'Root', params: { screen: 'Matches', params: { leagueId: chosen } } },
    ]);
    expect(await getValueFor(LEAGUE_ID_KEY)).toBe(chosen);
    expect(store.getState().auth.leagueId).toBe(chosen);

    const { season, month } = store.getState().leaderboard;
    expect(forgets ? [season, month] : [season, month]).toEqual(
      forgets ? [null, 'ALL'] : ['2026', 'MARCH'],
    );
    const lastFetch = await getValueFor(lastFetchMatchesKey(SUB));
    expect(lastFetch === null).toBe(forgets);
    // The choice reaches the auth slice before the Matches tab opens.
    expect(types()).toContain('auth/setLeagueId');
  });
});
