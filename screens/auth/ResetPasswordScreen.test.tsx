import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en_GB } from '@/i18n';
import { confirmPasswordReset } from '@/services/identity';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { renderScreen } from '@/test/render';
import { languagesMap } from '@/test/store';

jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  confirmPasswordReset: jest.fn(),
}));

const confirm = jest.mocked(confirmPasswordReset);
const GOOD = 'Abcdef1!';
const settle = () => act(async () => {});

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** A JWT with the given payload; its signature is never checked by the app. */
const jwt = (payload: object) =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.sig`;

function renderReset(token: string | undefined, auth: object = {}, beneath?: 'Login'[]) {
  return renderScreen('ResetPassword', ResetPasswordScreen, {
    params: token === undefined ? undefined : { token },
    state: { auth: { isAuthenticated: false, languages: languagesMap, ...auth } },
    beneath,
  });
}

function submit(newPassword: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByTestId('reset-newPassword'), newPassword);
  fireEvent.changeText(screen.getByTestId('reset-confirmPassword'), confirmPassword);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

const messageOf = (field: string) =>
  screen.queryByTestId(`reset-${field}-error`)?.props.children ?? null;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  confirm.mockResolvedValue(undefined);
});

describe('ResetPasswordScreen token', () => {
  it.each([
    [
      'a valid token',
      jwt({ data: { email: 'ann@example.com', code: '123456' } }),
      'ann@example.com',
      '123456',
      false,
    ],
    [
      'a token with only challengeCode and activationCode',
      jwt({ data: { email: 'ann@example.com', challengeCode: 'c', activationCode: 'a' } }),
      '',
      '',
      false,
    ],
    ['garbage', 'not-a-jwt', '', '', true],
    ['a token without data', jwt({ sub: 'x' }), '', '', true],
    ['a token without an e-mail', jwt({ data: { code: '123456' } }), '', '', true],
    [
      'a token with only challengeCode',
      jwt({ data: { email: 'ann@example.com', challengeCode: 'c' } }),
      '',
      '',
      true,
    ],
    ['no token at all', undefined, '', '', true],
  ])('%s', async (_case, token, userName, code, logged) => {
    const { argOf } = renderReset(token);
    await settle();
    expect(jest.mocked(console.log).mock.calls.length > 0).toBe(logged);
    // Nothing of the token's fate shows on the screen.
    expect(screen.queryByTestId('reset-error')).toBeNull();

    submit(GOOD, GOOD);
    await settle();
    expect(argOf('auth/resetPassword/pending')).toEqual({
      newPassword: GOOD,
      confirmPassword: GOOD,
      userName,
      code,
    });
    expect(confirm).toHaveBeenCalledWith(userName, code, GOOD);
  });

  it('never logs the token itself', async () => {
    const token = 'abc.' + base64url({ data: 'secret-code-998877' }) + '.sig';
    renderReset(token);
    await settle();
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('The token url used is invalid');
    expect(logged).not.toContain('secret-code-998877');
    expect(logged).not.toContain(token);
  });
});

describe('ResetPasswordScreen form', () => {
  const token = jwt({ data: { email: 'ann@example.com', code: '123456' } });

  it('reports nothing before the first press, then follows every change', async () => {
    renderReset(token);
    fireEvent.changeText(screen.getByTestId('reset-newPassword'), 'abc');
    fireEvent(screen.getByTestId('reset-newPassword'), 'blur');
    await settle();
    expect(messageOf('newPassword')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settle();
    expect(messageOf('newPassword')).toBe(en_GB.PASSWORD_RULES);
    expect(messageOf('confirmPassword')).toBe(en_GB.CONFIRM_PASSWORD_REQUIRED);
    fireEvent.changeText(screen.getByTestId('reset-newPassword'), GOOD);
    await settle();
    expect(messageOf('newPassword')).toBeNull();
  });

  it.each([
    ['empty', '', '', en_GB.NEW_PASSWORD_REQUIRED, en_GB.CONFIRM_PASSWORD_REQUIRED],
    [
      'a weak password confirmed',
      'abcdefgh',
      'abcdefgh',
      en_GB.PASSWORD_RULES,
      en_GB.PASSWORD_RULES,
    ],
    ['a mismatch', GOOD, 'Abcdef1@', null, en_GB.PASSWORD_MATCH],
  ])('shows the messages for %s and sends nothing', async (_case, first, second, m1, m2) => {
    const { types } = renderReset(token);
    submit(first, second);
    await settle();
    expect([messageOf('newPassword'), messageOf('confirmPassword')]).toEqual([m1, m2]);
    expect(types()).not.toContain('auth/resetPassword/pending');
  });

  it("shows the identity service's refusal in red above the form and keeps the values", async () => {
    confirm.mockRejectedValue(new Error('Invalid verification code provided, please try again.'));
    renderReset(token);
    submit(GOOD, GOOD);
    await settle();
    const error = screen.getByTestId('reset-error');
    expect(error).toHaveTextContent('Invalid verification code provided, please try again.');
    // The light palette's error red.
    expect(StyleSheet.flatten(error.props.style).color).toBe('#d60000');
    expect(screen.getByTestId('reset-newPassword').props.value).toBe(GOOD);
  });

  it("tells in words that a link without an account and code is unusable, not in the library's", async () => {
    confirm.mockRejectedValue(new Error('username is required to confirmResetPassword'));
    renderReset('not-a-jwt');
    submit(GOOD, GOOD);
    await settle();
    const error = screen.getByTestId('reset-error');
    expect(error).toHaveTextContent(en_GB.RESET_LINK_INVALID);
    expect(error).not.toHaveTextContent(/confirmResetPassword/);
  });

  it('shows no error line for a message of blanks', () => {
    renderReset(token, { errorMsgPassword: '   ' });
    expect(screen.queryByTestId('reset-error')).toBeNull();
  });
});

describe('ResetPasswordScreen success', () => {
  const token = jwt({ data: { email: 'ann@example.com', code: '123456' } });

  it('shows the success view, takes the signal, and "Login" opens the login screen', async () => {
    const { store, types } = renderReset(token);
    submit(GOOD, GOOD);
    await settle();
    expect(screen.getByText(en_GB.SUCCESSFULLY_RESET)).toBeOnTheScreen();
    expect(types()).toContain('auth/setHasResetPassword');
    expect(store.getState().auth.hasResetPassword).toBe(false);
    fireEvent.press(screen.getByTestId('reset-login'));
    expect(await screen.findByTestId('stub-Login')).toBeOnTheScreen();
  });

  it('"Login" returns to the login screen beneath instead of opening a second one', async () => {
    const { stackNames } = renderReset(token, {}, ['Login']);
    submit(GOOD, GOOD);
    await settle();
    fireEvent.press(screen.getByTestId('reset-login'));
    expect(await screen.findByTestId('stub-Login')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Login']);
  });

  it('shows the reset view afresh when a link is opened again', async () => {
    const { navigation } = renderReset(token);
    submit(GOOD, GOOD);
    await settle();
    expect(screen.getByText(en_GB.SUCCESSFULLY_RESET)).toBeOnTheScreen();

    const next = jwt({ data: { email: 'bob@example.com', code: '654321' } });
    act(() => navigation.navigate('ResetPassword', { token: next }));
    await settle();
    expect(screen.queryByText(en_GB.SUCCESSFULLY_RESET)).toBeNull();
    submit(GOOD, GOOD);
    await settle();
    expect(confirm).toHaveBeenLastCalledWith('bob@example.com', '654321', GOOD);
  });

  it('keeps the account of an earlier link when a new one carries no code', async () => {
    const { navigation } = renderReset(token);
    await settle();
    act(() => navigation.navigate('ResetPassword', { token: 'garbage' }));
    await settle();
    submit(GOOD, GOOD);
    await settle();
    expect(confirm).toHaveBeenLastCalledWith('ann@example.com', '123456', GOOD);
  });
});
