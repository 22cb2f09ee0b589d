/**
 * The language list against the local stack's gateway (run under
 * `npx tsx server/withStack.ts -- npx jest screens/settings`).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getLocale, setLocale } from '@/i18n';
import { getValueFor, save } from '@/services/secureStorage';
import { lastFetchLeaguesKey } from '@/services/storageKeys';
import { accountState } from '@/test/accountState';
import { quietLog } from '@/test/logs';
import { renderScreen } from '@/test/render';
import { languagesMap, type DeepPartialSlices } from '@/test/store';
import { ChangeLanguage } from './ChangeLanguage';

const ENGLISH = languagesMap.en_GB.name;
const ARABIC = languagesMap.ar.name;

function withLeaderboardChoice(state: DeepPartialSlices): DeepPartialSlices {
  return { ...state, leaderboard: { season: '2026', month: 'MARCH' } };
}

const row = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => setLocale('en_GB'));
afterEach(() => {
  jest.restoreAllMocks();
  setLocale('en_GB');
});

describe('ChangeLanguage', () => {
  it("checks the user's language, which cannot be chosen again", async () => {
    const { state } = await accountState();
    const { types } = renderScreen('ChangeLanguage', ChangeLanguage as never, { state });
    expect(row(ENGLISH)).toBeChecked();
    expect(row(ARABIC)).not.toBeChecked();
    fireEvent.press(row(ENGLISH));
    await act(async () => {});
    expect(types()).not.toContain('users/updateLanguage/pending');
  });

  it('switches to Arabic: clears the season and month, forgets the leagues fetch, then fetches again', async () => {
    const { state, account } = await accountState();
    const key = lastFetchLeaguesKey(account.sub);
    const stamp = new Date(Date.now() - 1000).toISOString();
    await save(key, stamp);
    const { types, store } = renderScreen('ChangeLanguage', ChangeLanguage as never, {
      state: withLeaderboardChoice(state),
    });
    fireEvent.press(row(ARABIC));
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    expect(store.getState().leaderboard).toMatchObject({ season: null, month: null });
    await waitFor(() => expect(types()).toContain('users/updateLanguage/fulfilled'), {
      timeout: 10000,
    });
    // Forgotten before the update; the leagues fetched again afterwards write their own time.
    expect(await getValueFor(key)).not.toBe(stamp);
    expect(getLocale()).toBe('ar');
    await waitFor(() => expect(row(ARABIC)).toBeChecked());
    expect(types()).toEqual(
      expect.arrayContaining(['users/getUser/pending', 'league/listLeagues/pending']),
    );
    expect(StyleSheet.flatten(row(ARABIC).props.style).flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(row(ENGLISH).props.style).flexDirection).toBe('row');
    await waitFor(() => expect(screen.queryByTestId('korvane-loader')).toBeNull());
    await waitFor(() => expect(types()).toContain('users/getUser/fulfilled'));
  });

  it('keeps the selection when the backend refuses, with season, month and fetch time cleared', async () => {
    quietLog();
    const { state, account } = await accountState();
    const key = lastFetchLeaguesKey(account.sub);
    await save(key, new Date().toISOString());
    const { types, store } = renderScreen('ChangeLanguage', ChangeLanguage as never, {
      state: withLeaderboardChoice({
        ...state,
        auth: { ...state.auth, token: 'not-a-valid-token' },
      }),
    });
    fireEvent.press(row(ARABIC));
    await waitFor(() => expect(types()).toContain('users/updateLanguage/rejected'), {
      timeout: 10000,
    });
    await waitFor(() => expect(screen.queryByTestId('korvane-loader')).toBeNull());
    expect(row(ENGLISH)).toBeChecked();
    expect(store.getState().leaderboard).toMatchObject({ season: null, month: null });
    expect(await getValueFor(key)).toBeNull();
    expect(types()).not.toContain('users/getUser/pending');
    expect(getLocale()).toBe('en_GB');
  });
});
