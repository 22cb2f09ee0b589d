import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en_GB, setLocale } from '@/i18n';
import { registerUser, signInWithPassword } from '@/services/identity';
import { SignupScreen } from './SignupScreen';
import { renderScreen } from '@/test/render';
import { languagesMap } from '@/test/store';

jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  registerUser: jest.fn(),
  signInWithPassword: jest.fn(),
  socialSignIn: jest.fn(),
}));

const GOOD = 'Abcdef1!';
const FIELDS = ['email', 'firstName', 'lastName', 'password', 'confirmPassword'] as const;
type Field = (typeof FIELDS)[number];

const input = (field: Field) => screen.getByTestId(`signup-${field}`);
const messageOf = (field: Field) =>
  screen.queryByTestId(`signup-${field}-error`)?.props.children ?? null;
const settle = () => act(async () => {});

function renderSignup(auth: object = {}) {
  return renderScreen('SignUp', SignupScreen, {
    state: { auth: { isAuthenticated: false, languages: languagesMap, ...auth } },
  });
}

function fill(values: Partial<Record<Field, string>>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(input(field as Field), value);
  }
}

const complete = {
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  password: GOOD,
  confirmPassword: GOOD,
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setLocale('en_GB');
  jest.mocked(registerUser).mockResolvedValue(undefined);
  jest.mocked(signInWithPassword).mockResolvedValue({ username: 'sub-new', idToken: 'id-new' });
});

afterAll(() => setLocale('en_GB'));

describe('SignupScreen touched fields', () => {
  it('reports a field as soon as it is left, and only that field', async () => {
    renderSignup();
    fireEvent(input('email'), 'focus');
    fireEvent(input('email'), 'blur');
    await settle();
    expect(messageOf('email')).toBe(en_GB.EMAIL_REQUIRED);
    expect(FIELDS.slice(1).map(messageOf)).toEqual([null, null, null, null]);
  });

  it('follows every change of a field once it has been left', async () => {
    renderSignup();
    fill({ password: 'abc' });
    fireEvent(input('password'), 'blur');
    await settle();
    expect(messageOf('password')).toBe(en_GB.PASSWORD_RULES);
    fill({ password: GOOD });
    await settle();
    expect(messageOf('password')).toBeNull();
    fill({ password: '' });
    await settle();
    expect(messageOf('password')).toBe(en_GB.PASSWORD_REQUIRED);
  });

  it.each([
    ['a different confirmation', 'Abcdef1@', en_GB.PASSWORD_MATCH],
    ['an empty confirmation', '', en_GB.CONFIRM_PASSWORD_REQUIRED],
  ])('shows %s under the confirmation field', async (_case, confirmation, expected) => {
    renderSignup();
    fill({ password: GOOD, confirmPassword: confirmation });
    fireEvent(input('confirmPassword'), 'blur');
    await settle();
    expect(messageOf('confirmPassword')).toBe(expected);
  });
});

describe('SignupScreen submit', () => {
  it('shows every message and sends nothing when the form is empty', async () => {
    const { types } = renderSignup();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    expect(FIELDS.map(messageOf)).toEqual([
      en_GB.EMAIL_REQUIRED,
      en_GB.FIRST_NAME_REQUIRED,
      en_GB.LAST_NAME_REQUIRED,
      en_GB.PASSWORD_REQUIRED,
      en_GB.CONFIRM_PASSWORD_REQUIRED,
    ]);
    expect(types()).not.toContain('auth/signUp/pending');
  });

  it('signs up with the five values and stays put: the navigator takes over', async () => {
    const { store, argOf } = renderSignup({ leagueId: 'league-from-before' });
    fill({ ...complete, firstName: ' Ann ' });
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    expect(argOf('auth/signUp/pending')).toEqual({ ...complete, firstName: ' Ann ' });
    expect(registerUser).toHaveBeenCalledWith({
      username: complete.email,
      password: GOOD,
      attributes: { email: complete.email, given_name: ' Ann ', family_name: 'Lee' },
    });
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      firstTime: true,
      leagueId: null,
      sub: 'sub-new',
    });
    expect(screen.getByTestId('screen-SignUp')).toBeOnTheScreen();
  });

  it("shows the identity service's refusal and keeps the typed values", async () => {
    jest.mocked(registerUser).mockRejectedValue(new Error('User already exists'));
    renderSignup();
    fill(complete);
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByTestId('signup-error')).toHaveTextContent('User already exists');
    expect(input('email').props.value).toBe(complete.email);
    expect(input('password').props.value).toBe(GOOD);
  });

  it('ignores presses while an auth operation runs', async () => {
    const { types } = renderSignup({ loading: true });
    fill(complete);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    expect(types()).not.toContain('auth/signUp/pending');
  });
});

describe('SignupScreen layout and links', () => {
  it('"Login" goes back to the login screen and leaves the error for it', async () => {
    const { store } = renderSignup({ errorMsg: 'Left behind' });
    expect(screen.getByTestId('signup-error')).toHaveTextContent('Left behind');
    fireEvent.press(screen.getByText(en_GB.LOGIN));
    expect(await screen.findByTestId('stub-Login')).toBeOnTheScreen();
    expect(store.getState().auth.errorMsg).toBe('Left behind');
  });

  it.each([
    ['en_GB', 'row'],
    ['ar', 'row-reverse'],
  ])('lays the rows out for %s', (locale, direction) => {
    setLocale(locale);
    renderSignup();
    for (const row of screen.getAllByTestId(/^(prompt|legal)-row$/)) {
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
    }
  });

  it('masks each password field separately', () => {
    renderSignup();
    const [first] = screen.getAllByTestId('password-eye');
    fireEvent.press(first);
    expect(input('password').props.secureTextEntry).toBe(false);
    expect(input('confirmPassword').props.secureTextEntry).toBe(true);
  });
});
