/*
 * Runs each auth form's schema on sample values and compares the first message of every failing
 * field with the expected map. Translated messages appear as their string keys, while the
 * forgot-password texts are compared with their exported constants. A valid form gives an empty
 * map, so a case also fails when a field it does not mention reports something.
 */
import {
  FORGOT_EMAIL_INVALID,
  FORGOT_EMAIL_REQUIRED,
  forgotPasswordSchema,
  loginSchema,
  resetPasswordSchema,
  signupSchema,
} from './schemas';

// Messages read as their keys, so each case shows which rule fired.
jest.mock('@/i18n', () => ({
  ...jest.requireActual('@/i18n'),
  // The schemas ask for their texts through t, so returning the key makes the expectations
  // independent of language.
  t: (key: string) => key,
}));

/** The message of the first failing rule of each field, as a form shows them. */
function firstMessages(schema: { safeParse: (v: unknown) => unknown }, values: object) {
  const result = schema.safeParse(values) as {
    success: boolean;
    error?: { issues: { path: PropertyKey[]; message: string }[] };
  };
  const messages: Record<string, string> = {};
  // A successful parse has no error, so the loop is skipped and the map stays empty.
  for (const issue of result.error?.issues ?? []) {
    const field = issue.path.join('.');
    // Assigns only while the field has no message, so later issues of the same field are dropped.
    messages[field] ??= issue.message;
  }
  return messages;
}

/**
 * Eight characters with an upper-case letter, a lower-case letter, a digit and a special
 * character; the weak passwords below each lack one of these or are a character short.
 */
const GOOD = 'Abcdef1!';

describe('login form rules', () => {
  // Login only asks for a non-empty password: three spaces pass, and the sign-up strength rules do
  // not apply.
  it.each([
    ['empty form', '', '', { email: 'EMAIL_REQUIRED', password: 'PASSWORD_REQUIRED' }],
    ['malformed e-mail', 'abc', 'x', { email: 'VALID_EMAIL' }],
    ['e-mail without a domain', 'abc@', 'x', { email: 'VALID_EMAIL' }],
    ['password of spaces', 'a@b.co', '   ', {}],
    ['any non-empty password', 'a@b.co', 'x', {}],
  ])('%s', (_case, email, password, expected) => {
    expect(firstMessages(loginSchema, { email, password })).toEqual(expected);
  });
});

describe('sign-up form rules', () => {
  const filled = {
    email: 'a@b.co',
    firstName: 'Ann',
    lastName: 'Lee',
    password: GOOD,
    confirmPassword: GOOD,
  };
  // Each row lists only its changes to the filled form. Weak passwords are repeated in
  // confirmPassword, so that PASSWORD_MATCH does not appear beside PASSWORD_RULES.
  it.each([
    [
      'empty form',
      { email: '', firstName: '', lastName: '', password: '', confirmPassword: '' },
      {
        email: 'EMAIL_REQUIRED',
        firstName: 'FIRST_NAME_REQUIRED',
        lastName: 'LAST_NAME_REQUIRED',
        password: 'PASSWORD_REQUIRED',
        confirmPassword: 'CONFIRM_PASSWORD_REQUIRED',
      },
    ],
    ['malformed e-mail', { email: 'abc' }, { email: 'VALID_EMAIL' }],
    [
      'no special character',
      { password: 'Abcdefg1', confirmPassword: 'Abcdefg1' },
      { password: 'PASSWORD_RULES' },
    ],
    [
      'seven characters',
      { password: 'Abc1!xy', confirmPassword: 'Abc1!xy' },
      { password: 'PASSWORD_RULES' },
    ],
    [
      'no lower-case letter',
      { password: 'ABCDEF1!', confirmPassword: 'ABCDEF1!' },
      { password: 'PASSWORD_RULES' },
    ],
    [
      'no upper-case letter',
      { password: 'abcdef1!', confirmPassword: 'abcdef1!' },
      { password: 'PASSWORD_RULES' },
    ],
    [
      'no digit',
      { password: 'Abcdefg!', confirmPassword: 'Abcdefg!' },
      { password: 'PASSWORD_RULES' },
    ],
    ['mismatch', { confirmPassword: 'Abcdef1@' }, { confirmPassword: 'PASSWORD_MATCH' }],
    [
      'empty confirmation',
      { confirmPassword: '' },
      { confirmPassword: 'CONFIRM_PASSWORD_REQUIRED' },
    ],
    [
      'mismatch while other fields fail',
      { email: '', confirmPassword: 'x' },
      { email: 'EMAIL_REQUIRED', confirmPassword: 'PASSWORD_MATCH' },
    ],
    ['a well-filled form', {}, {}],
  ])('%s', (_case, change, expected) => {
    expect(firstMessages(signupSchema, { ...filled, ...change })).toEqual(expected);
  });
});

describe('forgot-password form rules (fixed English texts)', () => {
  it.each([
    ['', FORGOT_EMAIL_REQUIRED],
    ['abc', FORGOT_EMAIL_INVALID],
    ['a@b.co', undefined],
  ])('%p', (email, expected) => {
    // A valid address leaves no email entry, so undefined stands for no message.
    expect(firstMessages(forgotPasswordSchema, { email }).email).toBe(expected);
  });
});

describe('reset form rules', () => {
  // Unlike sign-up, a weak password that is repeated correctly is reported on both fields. When
  // the two differ, as with abcdefgh and abcdefgx, the confirmation reports the mismatch instead.
  it.each([
    [
      'empty form',
      '',
      '',
      { newPassword: 'NEW_PASSWORD_REQUIRED', confirmPassword: 'CONFIRM_PASSWORD_REQUIRED' },
    ],
    [
      'weak password confirmed',
      'abcdefgh',
      'abcdefgh',
      { newPassword: 'PASSWORD_RULES', confirmPassword: 'PASSWORD_RULES' },
    ],
    [
      'mismatch before the rule',
      'abcdefgh',
      'abcdefgx',
      { newPassword: 'PASSWORD_RULES', confirmPassword: 'PASSWORD_MATCH' },
    ],
    ['empty confirmation', GOOD, '', { confirmPassword: 'CONFIRM_PASSWORD_REQUIRED' }],
    ['mismatch', GOOD, 'Abcdef1@', { confirmPassword: 'PASSWORD_MATCH' }],
    ['good', GOOD, GOOD, {}],
  ])('%s', (_case, newPassword, confirmPassword, expected) => {
    expect(firstMessages(resetPasswordSchema, { newPassword, confirmPassword })).toEqual(expected);
  });
});
