/**
 * The password change against the identity emulator of the local stack (run under
 * `npx tsx server/withStack.ts -- npx jest screens/settings`).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { configureIdentity } from '@/app/identityConfig';
import { ar, en_GB, setLocale, t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import * as identity from '@/services/identity';
import { createTestUser } from '@/test/backend';
import { useAppSelector } from '@/store/hooks';
import { quietLog } from '@/test/logs';
import { renderScreen, renderWithProviders } from '@/test/render';
import { languagesMap } from '@/test/store';
import { ChangePassword } from './ChangePassword';
import { keptPasswordDraft } from './passwordDraft';
import { reopenAfterFailure } from './reopenAfterFailure';

configureIdentity();

const NEW = 'Fresh-pass1!';
const settle = () => act(async () => {});

function renderChange(
  auth: object = {},
  params?: RootStackParamList['ChangePassword'],
  language = languagesMap.en_GB,
) {
  return renderScreen('ChangePassword', ChangePassword as never, {
    state: {
      auth: { isAuthenticated: true, languages: languagesMap, ...auth },
      user: { user: { id: 'user-1', language } },
    },
    params,
    beneath: ['Root'],
  });
}

function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByTestId('change-oldPassword'), oldPassword);
  fireEvent.changeText(screen.getByTestId('change-newPassword'), newPassword);
  fireEvent.changeText(screen.getByTestId('change-confirmPassword'), confirmPassword);
  fireEvent.press(screen.getByRole('button', { name: t('CHANGE_PASSWORD') }));
}

const messageOf = (field: string) =>
  screen.queryByTestId(`change-${field}-error`)?.props.children ?? null;

beforeEach(async () => {
  setLocale('en_GB');
  await identity.signOutOfDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('ChangePassword form', () => {
  it.each([
    [
      'all fields empty',
      ['', '', ''],
      [
        en_GB.OLD_PASSWORD_REQUIRED,
        en_GB.NEW_PASSWORD_REQUIRED,
        en_GB.CONFIRM_NEW_PASSWORD_REQUIRED,
      ],
    ],
    [
      'a weak new password',
      ['old', 'abcdefgh', 'abcdefgh'],
      [null, en_GB.PASSWORD_RULES, en_GB.PASSWORD_RULES],
    ],
    ['a mismatch', ['old', NEW, 'Other-pass1!'], [null, null, en_GB.PASSWORD_MATCH]],
  ])('shows the messages for %s and sends nothing', async (_case, values, messages) => {
    const { types } = renderChange();
    const [oldPassword, newPassword, confirmPassword] = values;
    fill(oldPassword, newPassword, confirmPassword);
    await settle();
    expect([
      messageOf('oldPassword'),
      messageOf('newPassword'),
      messageOf('confirmPassword'),
    ]).toEqual(messages);
    expect(types()).not.toContain('auth/changePassword/pending');
  });

  it('gives the password rule in Arabic with Arabic active', async () => {
    setLocale('ar');
    renderChange({}, undefined, languagesMap.ar);
    fill('old', 'Abcdefg1', 'Abcdefg1');
    await settle();
    expect(messageOf('newPassword')).toBe(ar.PASSWORD_RULES);
    expect(messageOf('oldPassword')).toBeNull();
    // The password fields keep running left to right.
    for (const row of screen.getAllByTestId('korvane-text-input-label-row')) {
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
    }
  });

  it('shows nothing before the first press, then follows every change', async () => {
    renderChange();
    fireEvent.changeText(screen.getByTestId('change-newPassword'), 'abc');
    fireEvent(screen.getByTestId('change-newPassword'), 'blur');
    await settle();
    expect(messageOf('newPassword')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en_GB.CHANGE_PASSWORD }));
    await settle();
    expect(messageOf('newPassword')).toBe(en_GB.PASSWORD_RULES);
    fireEvent.changeText(screen.getByTestId('change-newPassword'), NEW);
    await settle();
    expect(messageOf('newPassword')).toBeNull();
  });
});

describe('ChangePassword outcomes', () => {
  it('changes the password and goes back, with no message', async () => {
    const user = await createTestUser();
    await identity.signInWithPassword(user.email, user.password);
    const { store } = renderChange();
    fill(user.password, NEW, NEW);
    await waitFor(() => expect(screen.getByTestId('stub-Root')).toBeTruthy(), { timeout: 10000 });
    expect(store.getState().auth).toMatchObject({ passwordChanged: false, errorMsgPassword: '' });
    await identity.signOutOfDevice();
    await expect(identity.signInWithPassword(user.email, NEW)).resolves.toBeTruthy();
  });

  it("shows the identity service's refusal at the top and keeps the values", async () => {
    quietLog();
    const user = await createTestUser();
    await identity.signInWithPassword(user.email, user.password);
    renderChange();
    fill('Wrong-pass1!', NEW, NEW);
    await waitFor(() => expect(screen.getByTestId('change-password-error')).toBeTruthy(), {
      timeout: 10000,
    });
    expect(screen.getByTestId('change-password-error').props.children).not.toBe('');
    expect(screen.getByTestId('change-oldPassword').props.value).toBe('Wrong-pass1!');
    expect(screen.queryByTestId('stub-Root')).toBeNull();
  });

  it.each([
    ['a fresh opening clears an earlier refusal', undefined, null],
    ['the opening after a refusal keeps it', { refused: true }, 'Incorrect username or password.'],
  ])('%s', (_case, params, shown) => {
    const { store } = renderChange({ errorMsgPassword: 'Incorrect username or password.' }, params);
    expect(screen.queryByTestId('change-password-error')?.props.children ?? null).toBe(shown);
    expect(store.getState().auth.errorMsgPassword).toBe(shown ?? '');
  });

  it('goes back at once when a change has just succeeded', async () => {
    const { store } = renderChange({ passwordChanged: true });
    await settle();
    expect(screen.getByTestId('stub-Root')).toBeTruthy();
    expect(store.getState().auth.passwordChanged).toBe(false);
  });
});

describe('ChangePassword through the loader', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // The signed-in tree's rule: while the change runs the loader replaces the tree, which then
  // starts again at its first screen.
  function Tree() {
    const loading = useAppSelector((state) => state.auth.loading);
    if (loading) return <Text testID="loader">loading</Text>;
    return (
      <Stack.Navigator>
        <Stack.Screen name="Root">{() => <Text testID="at-Root">Root</Text>}</Stack.Screen>
        <Stack.Screen name="ChangePassword" component={ChangePassword} />
      </Stack.Navigator>
    );
  }

  it.each([
    ['refuses it', () => undefined, 'Incorrect username or password.'],
    [
      'never answers',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed')),
      'Your device is not connected to the internet.',
    ],
  ])(
    'opens the form again with what was typed when the identity service %s',
    async (_case, cut, shown) => {
      quietLog();
      const user = await createTestUser();
      await identity.signInWithPassword(user.email, user.password);
      renderWithProviders(<Tree />, {
        navigation: navigationRef,
        state: { auth: { isAuthenticated: true, languages: languagesMap } },
        initialState: { index: 1, routes: [{ name: 'Root' }, { name: 'ChangePassword' }] },
      });
      await screen.findByTestId('change-oldPassword');
      cut();
      fill('Wrong-pass1!', NEW, NEW);
      await waitFor(() => expect(screen.getByTestId('change-password-error')).toBeTruthy(), {
        timeout: 10000,
      });
      expect(screen.getByTestId('change-password-error').props.children).toBe(shown);
      // Opened again when the loader took its place (a refusal that comes quickly enough may
      // leave it in place): either way the form holds what was typed.
      expect(navigationRef.getCurrentRoute()?.name).toBe('ChangePassword');
      expect(screen.getByTestId('change-oldPassword').props.value).toBe('Wrong-pass1!');
      expect(screen.getByTestId('change-newPassword').props.value).toBe(NEW);
      expect(screen.getByTestId('change-confirmPassword').props.value).toBe(NEW);
      // Kept for that opening only: the next one starts empty.
      expect(keptPasswordDraft()).toBeNull();
    },
  );
});

describe('reopenAfterFailure', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  function Screen({ name }: { name: string }) {
    return <Text testID={`at-${name}`}>{name}</Text>;
  }

  it('opens the screen again, marked as refused, once the tree is back at its first screen', async () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name="Root">{() => <Screen name="Root" />}</Stack.Screen>
          <Stack.Screen name="ChangePassword">
            {({ route }) => <Screen name={`ChangePassword-${String(route.params?.refused)}`} />}
          </Stack.Screen>
        </Stack.Navigator>,
        { navigation: navigationRef },
      );
      reopenAfterFailure();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.getByTestId('at-ChangePassword-true')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
