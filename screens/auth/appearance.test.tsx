/*
 * Checks how the auth screens look to a guest: the order in which their texts appear, and the
 * colours they take in the light and dark schemes. Order is read from the serialised output of a
 * render, colours from the flattened styles of single elements. The colour scheme comes from a
 * mocked hook that returns a shared variable, so a test must set it before it draws.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkDropDownBackground, darkText } from '@/constants/Colors';
import { en_GB, setLocale } from '@/i18n';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupScreen } from './SignupScreen';
import { renderScreen } from '@/test/render';
import { languagesMap } from '@/test/store';

let mockScheme: 'light' | 'dark' = 'light';
// Covers both the named and the default export, so either import style gets the mocked scheme. The
// variable is read at each call, but changing it does not cause a new render.
jest.mock('@/theme/useColorScheme', () => ({
  useColorScheme: () => mockScheme,
  default: () => mockScheme,
}));

/**
 * The error message gives the error line a text that the tests can find.
 */
const guest = { auth: { isAuthenticated: false, languages: languagesMap, errorMsg: 'Refused' } };
/**
 * Flattening merges nested style arrays, with later entries winning, as they do on screen.
 * getByText throws unless exactly one element matches.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Where each text first appears in the drawn screen. */
function positions(texts: string[]): number[] {
  // Searching for the quoted form matches a whole string, not a part of a longer one. Props are
  // serialised as well, which is how "Facebook" and "Google" are found from their accessibility
  // labels. A text that is absent gives -1.
  const drawn = JSON.stringify(screen.toJSON());
  return texts.map((text) => drawn.indexOf(JSON.stringify(text)));
}

// Undoes a dark scheme left by an earlier test and pins the locale whose texts are expected.
beforeEach(() => {
  mockScheme = 'light';
  setLocale('en_GB');
});

describe('order of the elements', () => {
  // Each row holds a function, so its screen is rendered inside the test, after the setup above,
  // and not while the table is built.
  it.each([
    [
      'login',
      () => renderScreen('Login', LoginScreen, { state: guest }),
      [
        'Refused',
        en_GB.SELECT_LANGUAGE,
        en_GB.EMAIL,
        en_GB.PASSWORD,
        en_GB.FORGOT_PASSWORD,
        en_GB.LOGIN,
        en_GB.DONT_HAVE_ACCOUNT,
        en_GB.SIGN_UP_NOW,
        en_GB.OR_LOGIN_USING,
        'Facebook',
        'Google',
        en_GB.BY_SIGNING_IN,
        en_GB.TERMS_AND_CONDITIONS,
        en_GB.AND,
        en_GB.PRIVACY_POLICY,
      ],
    ],
    [
      'sign-up',
      () => renderScreen('SignUp', SignupScreen, { state: guest }),
      [
        'Refused',
        en_GB.EMAIL,
        en_GB.FIRST_NAME,
        en_GB.LAST_NAME,
        en_GB.PASSWORD,
        en_GB.CONFIRM_PASSWORD,
        en_GB.SIGN_UP,
        en_GB.ALREADY_HAVE_ACCOUNT,
        en_GB.LOGIN,
        en_GB.OR_SIGN_UP_USING,
        'Facebook',
        'Google',
        en_GB.BY_SIGNING_UP,
        en_GB.TERMS_AND_CONDITIONS,
        en_GB.PRIVACY_POLICY,
      ],
    ],
    [
      'forgot password',
      () => renderScreen('ForgotPassword', ForgotPasswordScreen, { state: guest }),
      [en_GB.FORGOT_YOUR_PASSWORD, en_GB.ENTER_EMAIL_ADDRESS, en_GB.EMAIL, en_GB.CONFIRM],
    ],
    [
      'reset',
      () =>
        renderScreen('ResetPassword', ResetPasswordScreen, {
          state: { auth: { ...guest.auth, errorMsgPassword: 'Code expired' } },
        }),
      [
        en_GB.RESET_YOUR_PASSWORD,
        'Code expired',
        en_GB.NEW_PASSWORD,
        en_GB.CONFIRM_NEW_PASSWORD,
        en_GB.CHANGE_PASSWORD,
      ],
    ],
  ])('%s screen', (_name, draw, texts) => {
    draw();
    const found = positions(texts);
    // Missing texts are ruled out first: positions such as [-1, 50] are in ascending order and
    // would pass the next check.
    expect(found.filter((at) => at < 0)).toEqual([]);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparator is needed because the default order is by text, which puts 1200 before 300.
    expect(found).toEqual([...found].sort((a, b) => a - b));
  });
});

describe('dark colour scheme', () => {
  it('draws the login texts, links and picker in the dark palette', () => {
    mockScheme = 'dark';
    renderScreen('Login', LoginScreen, { state: guest });
    for (const text of [
      en_GB.FORGOT_PASSWORD,
      en_GB.DONT_HAVE_ACCOUNT,
      en_GB.SIGN_UP_NOW,
      en_GB.OR_LOGIN_USING,
      en_GB.TERMS_AND_CONDITIONS,
      en_GB.SELECT_LANGUAGE,
    ]) {
      // Comparing pairs puts the text in the failure message, so it is clear which one has the
      // wrong colour.
      expect([text, colourOf(text)]).toEqual([text, darkText]);
    }
    const picker = StyleSheet.flatten(screen.getByTestId('language-picker').props.style);
    expect(picker.backgroundColor).toBe(darkDropDownBackground);
    // The error line stays red.
    expect(colourOf('Refused')).toBe('red');
  });

  it('draws the picker white in the light scheme', () => {
    // No scheme is set here; the setup before each test has already made it light.
    renderScreen('Login', LoginScreen, { state: guest });
    const picker = StyleSheet.flatten(screen.getByTestId('language-picker').props.style);
    expect(picker.backgroundColor).toBe('white');
  });

  // The last item of each row is the one text whose colour stands for its screen.
  it.each([
    [
      'sign-up',
      () => renderScreen('SignUp', SignupScreen, { state: guest }),
      en_GB.ALREADY_HAVE_ACCOUNT,
    ],
    [
      'forgot password',
      () => renderScreen('ForgotPassword', ForgotPasswordScreen, { state: guest }),
      en_GB.ENTER_EMAIL_ADDRESS,
    ],
  ])('draws the %s texts in the dark text colour', (_name, draw, text) => {
    mockScheme = 'dark';
    draw();
    expect(colourOf(text)).toBe(darkText);
  });
});
