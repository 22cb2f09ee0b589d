import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en_GB, setLocale } from '@/i18n';
import { ar } from '@/i18n/ar';
import { signInWithPassword, socialSignIn } from '@/services/identity';
import { LoginScreen } from './LoginScreen';
import { renderScreen } from '@/test/render';
import { languagesMap } from '@/test/store';

jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  signInWithPassword: jest.fn(),
  socialSignIn: jest.fn(),
}));

const signIn = jest.mocked(signInWithPassword);

function renderLogin(auth: object = { languages: languagesMap, isAuthenticated: false }) {
  return renderScreen('Login', LoginScreen, { state: { auth } });
}

const email = () => screen.getByTestId('login-email');
const password = () => screen.getByTestId('login-password');
const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));
/** Lets the form's validation (a promise) finish and draw. */
const settle = () => act(async () => {});
const messageOf = (field: string) => screen.queryByTestId(`login-${field}-error`);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn.mockResolvedValue({ username: 'sub-1', idToken: 'id-token' });
  setLocale('en_GB');
});

afterAll(() => setLocale('en_GB'));

describe('LoginScreen form', () => {
  it.each([
    ['an empty form', '', '', en_GB.EMAIL_REQUIRED, en_GB.PASSWORD_REQUIRED],
    ['a malformed e-mail', 'abc', 'secret', en_GB.VALID_EMAIL, null],
    ['an empty password', 'ann@example.com', '', null, en_GB.PASSWORD_REQUIRED],
  ])('shows the rule messages for %s and sends nothing', async (_c, typedEmail, typedPw, e, p) => {
    const { types } = renderLogin();
    fireEvent.changeText(email(), typedEmail);
    fireEvent.changeText(password(), typedPw);
    pressLogin();
    await waitFor(() => expect(messageOf(e ? 'email' : 'password')).toBeOnTheScreen());
    expect(messageOf('email')?.props.children ?? null).toBe(e);
    expect(messageOf('password')?.props.children ?? null).toBe(p);
    expect(types()).not.toContain('auth/login/pending');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('reports nothing before the first press, then follows every change', async () => {
    renderLogin();
    fireEvent.changeText(email(), 'abc');
    fireEvent(email(), 'blur');
    await settle();
    expect(messageOf('email')).toBeNull();

    pressLogin();
    expect(await screen.findByTestId('login-email-error')).toHaveTextContent(en_GB.VALID_EMAIL);

    fireEvent.changeText(email(), 'abc@example.com');
    await settle();
    expect(messageOf('email')).toBeNull();
    fireEvent.changeText(email(), '');
    await settle();
    expect(messageOf('email')).toHaveTextContent(en_GB.EMAIL_REQUIRED);
  });

  it('says why when the session ended elsewhere, and a service message takes its place', () => {
    renderLogin({ languages: languagesMap, isAuthenticated: false, sessionEnded: true });
    expect(screen.getByTestId('login-error')).toHaveTextContent(en_GB.SESSION_ENDED);
    screen.unmount();
    renderLogin({ languages: languagesMap, sessionEnded: true, errorMsg: 'From the service' });
    expect(screen.getByTestId('login-error')).toHaveTextContent('From the service');
  });

  it('clears the old error, then signs in with the values exactly as typed', async () => {
    const { types, argOf } = renderLogin({ languages: languagesMap, errorMsg: 'Earlier failure' });
    expect(screen.getByTestId('login-error')).toHaveTextContent('Earlier failure');
    fireEvent.changeText(email(), 'Ann@Example.com');
    fireEvent.changeText(password(), '   ');
    pressLogin();
    await waitFor(() => expect(types()).toContain('auth/login/fulfilled'));
    const order = types();
    expect(order.indexOf('auth/resetAuthState')).toBeLessThan(order.indexOf('auth/login/pending'));
    expect(argOf('auth/login/pending')).toEqual({ email: 'Ann@Example.com', password: '   ' });
    expect(signIn).toHaveBeenCalledWith('Ann@Example.com', '   ');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it("shows the identity service's refusal in red and keeps the typed values", async () => {
    signIn.mockRejectedValue(
      Object.assign(new Error('Incorrect username or password.'), {
        name: 'NotAuthorizedException',
      }),
    );
    const { store } = renderLogin();
    fireEvent.changeText(email(), 'ann@example.com');
    fireEvent.changeText(password(), 'wrong');
    pressLogin();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Incorrect username or password.',
    );
    // The light palette's error red.
    expect(StyleSheet.flatten(screen.getByTestId('login-error').props.style).color).toBe('#d60000');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(email().props.value).toBe('ann@example.com');
    expect(password().props.value).toBe('wrong');
  });

  it('ignores presses and shows the spinner while an auth operation runs', () => {
    const { types } = renderLogin({ languages: languagesMap, loading: true });
    fireEvent.changeText(email(), 'ann@example.com');
    fireEvent.changeText(password(), 'x');
    pressLogin();
    expect(
      screen.getByTestId('korvane-button-spinner', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(types()).not.toContain('auth/login/pending');
  });

  it('masks the password until the eye is pressed', () => {
    renderLogin();
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-eye-off')).toBeOnTheScreen();
  });
});

describe('LoginScreen language picker', () => {
  const blockSide = () =>
    StyleSheet.flatten(screen.getByTestId('language-block').props.style).alignSelf;
  const rowDirections = () =>
    [screen.getByTestId('prompt-row'), screen.getByTestId('legal-row')].map(
      (row) => StyleSheet.flatten(row.props.style).flexDirection,
    );

  it('turns the screen into Arabic, right to left, and clears the form', async () => {
    renderLogin();
    expect(blockSide()).toBe('flex-end');
    fireEvent.changeText(email(), 'ann@example.com');
    fireEvent.changeText(password(), 'secret');

    fireEvent.press(screen.getByText('English'));
    fireEvent.press(await screen.findByTestId('language-ar'));

    expect(await screen.findByText(ar.SELECT_LANGUAGE)).toBeOnTheScreen();
    expect(screen.getByText(ar.DONT_HAVE_ACCOUNT)).toBeOnTheScreen();
    expect(blockSide()).toBe('flex-start');
    expect(rowDirections()).toEqual(['row-reverse', 'row-reverse']);
    expect(email().props.value).toBe('');
    expect(password().props.value).toBe('');
  });

  it('follows a locale chosen elsewhere, keeping what was typed', async () => {
    renderLogin();
    fireEvent.changeText(email(), 'ann@example.com');
    fireEvent.changeText(password(), 'secret');
    act(() => setLocale('ar'));
    expect(await screen.findByText(ar.LOGIN)).toBeOnTheScreen();
    expect(blockSide()).toBe('flex-start');
    expect(email().props.value).toBe('ann@example.com');
    expect(password().props.value).toBe('secret');
  });

  it('is empty and left to right before the languages have loaded', () => {
    renderLogin({ languages: {} });
    act(() => setLocale('ar'));
    expect(blockSide()).toBe('flex-end');
    expect(screen.queryByText('English')).toBeNull();
  });
});

describe('LoginScreen links', () => {
  it.each([
    [en_GB.FORGOT_PASSWORD, 'ForgotPassword'],
    [en_GB.TERMS_AND_CONDITIONS, 'TermsAndConditions'],
    [en_GB.PRIVACY_POLICY, 'PrivacyPolicy'],
  ])('%p opens %s', async (text, route) => {
    renderLogin();
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByTestId(`stub-${route}`)).toBeOnTheScreen();
  });

  it('"Sign up" clears the error messages before opening the sign-up screen', async () => {
    const { store } = renderLogin({
      languages: languagesMap,
      errorMsg: 'Old',
      errorMsgPassword: 'Old too',
    });
    fireEvent.press(within(screen.getByTestId('prompt-row')).getByText(en_GB.SIGN_UP_NOW));
    expect(await screen.findByTestId('stub-SignUp')).toBeOnTheScreen();
    expect(store.getState().auth.errorMsg).toBe('');
    expect(store.getState().auth.errorMsgPassword).toBe('');
  });

  it.each(['Facebook', 'Google'] as const)(
    'the %s button opens the hosted sign-in; a failure is ignored',
    async (provider) => {
      jest.mocked(socialSignIn).mockRejectedValue(new Error('closed'));
      renderLogin();
      fireEvent.press(screen.getByLabelText(provider));
      await act(async () => {});
      expect(socialSignIn).toHaveBeenCalledWith(provider);
      expect(screen.getByTestId('screen-Login')).toBeOnTheScreen();
      expect(console.log).not.toHaveBeenCalled();
    },
  );
});
