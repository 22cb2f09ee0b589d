/**
 * The notification preferences against the local stack's gateway (run under
 * `npx tsx server/withStack.ts -- npx jest screens/settings`).
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en_GB, setLocale } from '@/i18n';
import type { NotificationPreference } from '@/store/user/types';
import { accountState } from '@/test/accountState';
import { quietLog } from '@/test/logs';
import { renderScreen } from '@/test/render';
import { languagesMap } from '@/test/store';
import { NotificationsCenter } from './NotificationsCenter';

const switchOf = (name: string) => screen.getByRole('switch', { name });
const shown = (name: string) => switchOf(name).props.value as boolean;

async function withParent(token?: string) {
  const loaded = await accountState();
  const preferences = loaded.profile.notificationsPreferences ?? [];
  const parent = preferences.find((p) => p.subNotifications.length > 1);
  if (!parent) throw new Error('the backend offers no preference with sub-preferences');
  const state = token ? { ...loaded.state, auth: { ...loaded.state.auth, token } } : loaded.state;
  const view = renderScreen('Notifications', NotificationsCenter as never, { state });
  return { ...view, parent };
}

type Holder = {
  getState: () => { user: { user: { notificationsPreferences?: NotificationPreference[] } } };
};

const held = (store: Holder, id: string) =>
  store.getState().user.user.notificationsPreferences!.find((p) => p.id === id)!;

beforeEach(() => setLocale('en_GB'));
afterEach(() => jest.restoreAllMocks());

describe('NotificationsCenter', () => {
  it('draws one block per preference with its description and sub-preferences', async () => {
    const { parent } = await withParent();
    expect(shown(parent.displayName)).toBe(parent.isEnabled);
    expect(screen.getByText(parent.description)).toBeTruthy();
    for (const sub of parent.subNotifications) expect(shown(sub.displayName)).toBe(sub.isEnabled);
  });

  it('switches a parent with all its sub-preferences; a sub-preference then changes alone', async () => {
    const { parent, store, types } = await withParent();
    const off = !parent.isEnabled;
    fireEvent(switchOf(parent.displayName), 'valueChange', off);
    // On screen at once, before the backend answers.
    for (const sub of parent.subNotifications) expect(shown(sub.displayName)).toBe(off);
    await waitFor(() => expect(types()).toContain('users/updateNotificationPreference/fulfilled'), {
      timeout: 10000,
    });
    expect(held(store, parent.id).isEnabled).toBe(off);
    expect(held(store, parent.id).subNotifications.every((s) => s.isEnabled === off)).toBe(true);
    expect(types()).toEqual(
      expect.arrayContaining(['match/getMatches/pending', 'league/listLeagues/pending']),
    );

    const [first, second] = parent.subNotifications;
    fireEvent(switchOf(first.displayName), 'valueChange', !off);
    await waitFor(() => expect(held(store, parent.id).subNotifications[0].isEnabled).toBe(!off));
    expect(shown(first.displayName)).toBe(!off);
    expect(shown(second.displayName)).toBe(off);
    expect(shown(parent.displayName)).toBe(off);
    expect(held(store, parent.id).isEnabled).toBe(off);
    await waitFor(() => expect(screen.queryByTestId('korvane-loader')).toBeNull());
  });

  it('puts the switches back and says so when the backend refuses; the next flip tries again', async () => {
    quietLog();
    const { parent, store, actions } = await withParent('not-a-valid-token');
    const target = !parent.isEnabled;
    const sent = () =>
      actions
        .filter((a) => a.type === 'users/updateNotificationPreference/pending')
        .map((a) => (a.meta?.arg as { isEnabled: boolean }).isEnabled);
    fireEvent(switchOf(parent.displayName), 'valueChange', target);
    expect(shown(parent.displayName)).toBe(target);
    await waitFor(() => expect(screen.queryByTestId('korvane-loader')).toBeNull(), {
      timeout: 10000,
    });
    expect(shown(parent.displayName)).toBe(parent.isEnabled);
    for (const sub of parent.subNotifications) expect(shown(sub.displayName)).toBe(sub.isEnabled);
    expect(held(store, parent.id).isEnabled).toBe(parent.isEnabled);
    expect(screen.getByTestId('preference-refusal')).toHaveTextContent(
      new RegExp(`^${en_GB.PREFERENCE_NOT_SAVED}.+`),
    );
    fireEvent(switchOf(parent.displayName), 'valueChange', target);
    expect(screen.queryByTestId('preference-refusal')).toBeNull();
    await waitFor(() => expect(sent()).toEqual([target, target]), { timeout: 10000 });
    await waitFor(() => expect(screen.getByTestId('preference-refusal')).toBeTruthy());
  });

  it('runs the rows right to left in Arabic', async () => {
    const loaded = await accountState();
    const user = { ...loaded.profile, language: languagesMap.ar };
    renderScreen('Notifications', NotificationsCenter as never, {
      state: { ...loaded.state, user: { user } },
    });
    const first = (user.notificationsPreferences ?? [])[0];
    for (const text of [first.displayName, first.description]) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe('right');
    }
  });

  it('shows the loader while there is no preference list', () => {
    renderScreen('Notifications', NotificationsCenter as never, {
      state: { auth: { isAuthenticated: true }, user: { user: { id: 'user-1' } } },
    });
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
  });
});
