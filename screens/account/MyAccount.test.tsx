/**
 * The my-account screen, with the delete sequence against the local stack's gateway and
 * identity service (run under `npx tsx server/withStack.ts -- npx jest screens/account`).
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureIdentity } from '@/app/identityConfig';
import { avatarImageUrl } from '@/components/helpers';
import { en_GB, setLocale } from '@/i18n';
import * as identity from '@/services/identity';
import type { User } from '@/store/user/types';
import { accountState } from '@/test/accountState';
import { quietLog } from '@/test/logs';
import { renderScreen } from '@/test/render';
import { languagesMap } from '@/test/store';
import { MyAccount } from './MyAccount';
import { utcDay } from './joinedOn';

configureIdentity();

const english = languagesMap.en_GB;
const arabic = languagesMap.ar;

const baseUser: User = {
  id: 'user-1',
  displayName: 'Lina Haddad',
  profilePicture: null,
  hasVerified: true,
  createdAt: '2023-12-31T23:30:00.000Z',
  canChangePassword: true,
  language: english,
};

function renderAccount(user: Partial<User> = {}, auth: object = {}) {
  return renderScreen('Root', MyAccount as never, {
    state: {
      auth: { isAuthenticated: true, languages: languagesMap, ...auth },
      user: { user: { ...baseUser, ...user } },
    },
  });
}

const rowTexts = () =>
  within(screen.getByTestId('account-menu'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => setLocale('en_GB'));
afterEach(() => jest.restoreAllMocks());

describe('MyAccount profile header', () => {
  it.each([
    ['2023-12-31T23:30:00.000Z', '31/12/2023'],
    ['2024-01-01T01:30:00+02:00', '31/12/2023'],
    ['2024-02-29T00:00:00Z', '29/02/2024'],
    [null, ''],
    ['not a date', ''],
  ])('writes %p as the UTC day %p', (instant, day) => {
    expect(utcDay(instant)).toBe(day);
  });

  it('shows the name, the day joined in UTC and the verified badge with its bubble', async () => {
    renderAccount();
    expect(screen.getByText('Lina Haddad')).toBeTruthy();
    expect(screen.getByTestId('joined-on')).toHaveTextContent('Joined on 31/12/2023');
    fireEvent.press(screen.getByRole('button', { name: 'Your account is verified' }));
    await act(async () => {});
    expect(screen.getAllByText('Your account is verified').length).toBeGreaterThan(0);
  });

  it('says "not verified" and leaves the label alone without a joining day', () => {
    renderAccount({ hasVerified: false, createdAt: undefined });
    expect(screen.getByRole('button', { name: 'Your account is not verified' })).toBeTruthy();
    expect(screen.getByTestId('joined-on')).toHaveTextContent(/^Joined on$/);
  });

  it.each([
    ['the stored picture', 'https://pics.example/me.jpg', 'https://pics.example/me.jpg'],
    ['the avatar service without one', null, avatarImageUrl('Lina Haddad')],
  ])('draws %s', (_case, picture, uri) => {
    renderAccount({ profilePicture: picture });
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri });
    expect(screen.getByText('LH')).toBeTruthy();
  });

  it('falls back to the initials "KV" for a one-word name', () => {
    renderAccount({ displayName: 'Lina' });
    expect(screen.getByText('KV')).toBeTruthy();
  });

  it('shows the loader while the slice holds no user', () => {
    renderScreen('Root', MyAccount as never, { state: { auth: { isAuthenticated: true } } });
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    expect(screen.queryByTestId('account-menu')).toBeNull();
  });
});

describe('MyAccount menu', () => {
  const after = [
    en_GB.NOTIFICATIONS_CENTRE,
    en_GB.PREDICTIONS_HISTORY,
    en_GB.CHANGE_LANGUAGE,
    en_GB.CODE_SCANNER,
    en_GB.PRIVACY_POLICY,
    en_GB.TERMS_AND_CONDITIONS,
    en_GB.ABOUT,
    en_GB.DELETE_ACCOUNT,
  ];

  it.each([
    [true, [en_GB.CHANGE_PASSWORD, ...after]],
    [false, after],
  ])('with canChangePassword %p lists %p', (canChangePassword, rows) => {
    renderAccount({ canChangePassword });
    expect(rowTexts()).toEqual(rows);
  });

  it.each([
    [en_GB.CHANGE_PASSWORD, 'ChangePassword'],
    [en_GB.NOTIFICATIONS_CENTRE, 'Notifications'],
    [en_GB.CHANGE_LANGUAGE, 'ChangeLanguage'],
    [en_GB.PRIVACY_POLICY, 'PrivacyPolicy'],
    [en_GB.TERMS_AND_CONDITIONS, 'TermsAndConditions'],
  ])('"%s" opens %s', async (text, route) => {
    const { stackNames } = renderAccount();
    fireEvent.press(screen.getByRole('button', { name: text }));
    await act(async () => {});
    expect(stackNames().at(-1)).toBe(route);
  });

  it('runs the rows right to left in Arabic and right-aligns the delete message', async () => {
    setLocale('ar');
    renderAccount({ language: arabic });
    const row = within(screen.getByTestId('account-menu')).getAllByRole('button')[0];
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    fireEvent.press(within(screen.getByTestId('account-menu')).getAllByRole('button').at(-1)!);
    await act(async () => {});
    const message = screen.getByTestId('delete-account-message');
    expect(StyleSheet.flatten(message.props.style).textAlign).toBe('right');
  });
});

describe('MyAccount delete sequence', () => {
  function confirmDelete() {
    fireEvent.press(screen.getByRole('button', { name: en_GB.DELETE_ACCOUNT }));
    expect(screen.getByText(en_GB.BY_DELETING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en_GB.YES_DELETE_ACCOUNT }));
  }

  /** Waits for the delete to end, and checks that the dialog closed before the sign-out. */
  async function deleteEnded(types: () => string[], outcome: 'fulfilled' | 'rejected') {
    await waitFor(() => expect(types()).toContain(`users/deleteAccount/${outcome}`), {
      timeout: 10000,
    });
    expect(screen.queryByText(en_GB.DELETE_IN_PROGRESS)).toBeNull();
    expect(types()).not.toContain('auth/signOut/pending');
  }

  it('deletes, closes the dialog, waits 250 ms and signs out', async () => {
    const { account, state } = await accountState();
    await identity.signInWithPassword(account.email, account.password);
    const { types, store } = renderScreen('Root', MyAccount as never, { state });
    // When each step reached the store: a timer never fires early, so the pause is exact enough.
    const reached = new Map<string, number>();
    store.subscribe(() => {
      for (const type of types()) if (!reached.has(type)) reached.set(type, Date.now());
    });
    confirmDelete();
    expect(screen.getByText(en_GB.DELETE_IN_PROGRESS)).toBeTruthy();
    expect(screen.getByLabelText(en_GB.DELETE_IN_PROGRESS)).toBeTruthy();
    await deleteEnded(types, 'fulfilled');
    await waitFor(() => expect(types()).toContain('auth/signOut/pending'));
    const pause =
      reached.get('auth/signOut/pending')! - reached.get('users/deleteAccount/fulfilled')!;
    expect(pause).toBeGreaterThanOrEqual(245);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    // The backend's sign-out of the push token is not part of this path.
    expect(types()).not.toContain('users/signOut/pending');
    await expect(identity.signInWithPassword(account.email, account.password)).rejects.toThrow();
  });

  it('signs out all the same when the backend refuses the delete', async () => {
    quietLog();
    const { types, store } = renderAccount({}, { token: 'not-a-valid-token' });
    confirmDelete();
    await deleteEnded(types, 'rejected');
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false), {
      timeout: 5000,
    });
    expect(store.getState().user.user).toEqual({});
  });

  it('keeps the user on the screen, dialog closed, when the sign-out fails', async () => {
    quietLog();
    jest.spyOn(identity, 'signOutOfDevice').mockRejectedValueOnce(new Error('storage failed'));
    const { types, store } = renderAccount({}, { token: 'not-a-valid-token' });
    confirmDelete();
    await waitFor(() => expect(types()).toContain('auth/signOut/rejected'), { timeout: 10000 });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, loading: false });
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(screen.getByTestId('account-menu')).toBeTruthy();
  });

  it('closes on "Cancel" without deleting', async () => {
    const { types } = renderAccount();
    fireEvent.press(screen.getByRole('button', { name: en_GB.DELETE_ACCOUNT }));
    fireEvent.press(screen.getByRole('button', { name: en_GB.CANCEL }));
    await act(async () => {});
    expect(screen.queryByText(en_GB.BY_DELETING)).toBeNull();
    expect(types()).not.toContain('users/deleteAccount/pending');
  });
});
