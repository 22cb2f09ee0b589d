/**
 * The string tables themselves: the texts screens rely on word for word, the list entries, and
 * the Arabic table's coverage. The information screens' texts (./legal) are a table apart; a key
 * is in one of the two. Which keys exist is the code's business: the type check and
 * `npm run check:i18n` refuse a key the code uses and a table lacks.
 */
import { ar } from './ar';
import { en_GB, type StringKey } from './en_GB';
import { legal_ar } from './legal/ar';
import { legal_en_GB } from './legal/en_GB';
import { isListShape, LIST_KEYS, type ListItem } from './listShape';

const MAIN_KEYS = Object.keys(en_GB);
const LEGAL_KEYS = Object.keys(legal_en_GB);

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
] as const;

const arabicTable: Readonly<Record<string, string>> = { ...ar, ...legal_ar };
const englishTable: Readonly<Record<string, string>> = { ...en_GB, ...legal_en_GB };
const tables = [
  ['en_GB', englishTable],
  ['ar', arabicTable],
] as const;

describe('the English table', () => {
  it("holds each key in one table only: the main one or the information screens'", () => {
    expect(MAIN_KEYS.filter((key) => LEGAL_KEYS.includes(key))).toEqual([]);
  });

  it.each<[StringKey, string]>([
    ['FIRST_HALF', 'First half in progress'],
    ['HALF_TIME_BREAK', 'Half Time Break'],
    ['SECOND_HALF', 'Second half in progress'],
    ['EXTRA_TIME', 'Extra in progress'],
    ['PENALTY_PROGRESS', 'Penalties in progress'],
    ['BREAK_TIME', 'Time Break for extra time'],
    ['MATCH_IN_PROGRESS', 'Match is in progress'],
    ['MATCH_FINISHED', 'Match has finished'],
    ['MATCH_ENDED', 'Match has finished'],
    ['POSTPONED', 'Match is postponed'],
    ['INTERRUPTED', 'Match is interrupted'],
    ['CANCELED', 'Match is canceled'],
    ['COMING_SOON', 'Match is coming soon!'],
    ['STARTING_SOON', 'Starting soon'],
    ['NOT_OPEN_YET', 'Not Open Yet'],
    ['CLOSED_FOR_PREDICTION', 'Closed for prediction'],
    ['MATCHES_TO_BE_OPEN_SOON', 'Matches can be predicted within 3 days of the start time'],
    [
      'MATCH_IS_GIVEAWAY',
      'This match is the weekly giveaway match. Press the gift button at the bottom for more details',
    ],
    ['IN', 'In'],
    ['HOUR', 'h'],
    ['MINUTE', 'm'],
    ['SECOND', 's'],
    ['COMMA', ', '],
    ['ONE_DAY', '1 day'],
    ['TWO_DAYS', '2 days'],
    ['MORE_DAYS', 'days'],
    ['AT', 'at'],
    ['ON', 'On'],
    ['ONE_POINT', 'POINT'],
    ['MORE_POINTS', 'POINTS'],
    ['LEADER_POINT', 'Pt'],
    ['TOP', 'Top'],
    ['VS', ' vs '],
    ['GOAL', 'Goal'],
    ['GOALS', 'Goals'],
    ['ASSIST', 'Assist'],
    ['ASSISTS', 'Assists'],
    ['OFFSIDE', 'Offside'],
    ['OFFSIDES', 'Offsides'],
    ['ALL', 'All'],
    [
      'SCORE_CALCULATION',
      'Your score will be shown here once it is calculated after the match ends.',
    ],
    [
      'POINTS_SUMMARY',
      'The displayed points represent the calculated predictions for the ongoing season.',
    ],
    ['ACCOUNT_NOT_VERIFIED', 'Account is not verified. Please click '],
    ['HERE', 'here'],
    ['TO_VERIFY', ' to verify.'],
    [
      'VERIFICATION_CHECK_YOUR_EMAIL',
      'Please check your email. You can request a new verification link in ',
    ],
    ['SELECT_COUNTRY', 'Please select your country to be eligible for prizes from '],
    ['BY_SIGNING_IN', 'By signing in you agree to our'],
    ['BY_SIGNING_UP', 'By signing up you agree to our'],
    ['AND', 'and'],
    ['HELLO_NAME', 'Hello {{name}} 👋!'],
    ['VALID_EMAIL', 'Email should be a valid email address'],
    ['EMAIL_REQUIRED', 'Email should be a valid email address'],
    ['PASSWORD_REQUIRED', 'Password is required'],
    [
      'PASSWORD_RULES',
      'Must Contain 8 Characters, One Uppercase, One Lowercase, One Number and One Special Case Character',
    ],
    ['PASSWORD_MATCH', 'Passwords must match'],
    ['CONFIRM_PASSWORD_REQUIRED', 'Password confirmation is required'],
    ['NEW_PASSWORD_REQUIRED', 'New password is required'],
    ['CONFIRM_NEW_PASSWORD_REQUIRED', 'New password is required'],
    ['OLD_PASSWORD_REQUIRED', 'Old password is required'],
    ['FIRST_NAME_REQUIRED', 'First name is Required'],
    ['LAST_NAME_REQUIRED', 'Last name is Required'],
    ['DISPLAY_NAME_REQUIRED', 'Display name is required'],
    ['VALID_NUMBER_REQUIRED', 'Please enter a valid mobile number'],
    ['NAME_REQUIRED', 'Name is required'],
    ['LEAGUE_REQUIRED', 'League is required'],
    ['INVITATION_CODE_REQUIRED', 'Invitation code is required'],
    ['NO_INTERNET', 'Your device is not connected to the internet.'],
    ['GETTING_YOUR_INFO', "We're getting your information..."],
    ['SUCCESSFULLY_RESET', 'Your password was successfully reset!'],
    ['SUCCESS_VERIFY', 'Successfully verified!'],
    ['VERIFYING', 'Verifying your account'],
    ['ERROR_VERIFICATION', 'Error while trying to verify your account.'],
    ['BACK_TO_MATCHES', "We're taking you back to matches."],
    [
      'CHECK_YOUR_EMAIL',
      "Please check your email for a reset link. If you haven't received an email within one minute, you can request a clicking on the button above.",
    ],
    [
      'NOT_PART_OF_GROUPS',
      'You are not part of any group yet! Join or create a new group to challenge your friends!',
    ],
    ['GROUP_LEAGUE_CANNOT_CHANGE', 'Once the group is created the league cannot be changed.'],
    ['LOGOUT_CONFIRMATION', 'Are you sure that you want to logout'],
    [
      'BY_DELETING',
      'By deleting your account you will lose access to all of your data. This action cannot be reverted. Are you sure that you want to proceed?',
    ],
    ['DELETE_IN_PROGRESS', 'Delete in progress'],
    ['NO_DATA_FOUND', 'No data found!'],
    ['REFRESHING', 'Refreshing Data'],
    ['LOADING', 'Loading Data'],
    ['LEAGUES', 'Choose league'],
    ['RESET_PASSWORD', 'ResetPassword'],
    ['PREDICTIONS', 'Prediction'],
    ['SIGN_UP_NOW', 'Sign up'],
    ['DISPLAY_NAME_DESCRIPTION', 'Your public name (eg. Leader board)'],
    ['CODE_SCANNER', 'Scan QR code'],
    ['PRIVACY_POLICY', 'Privacy Policy'],
    ['TERMS_AND_CONDITIONS', 'Terms and Conditions'],
    ['ABOUT', 'About'],
    ['IN_SHORT', 'In Short:'],
    ['LAST_UPDATED', 'Last updated'],
    ['SELECT_LANGUAGE', 'Language'],
    ['RESULT_IS', 'result is'],
    ['VERIFIED', 'verified'],
    ['NOT_VERIFIED', 'not verified'],
    ['DONE', 'Done'],
    ['SCORE_CALC_P3', 'Goal'],
    ['SCORE_CALC_P5', 'Assist'],
    ['SCORE_CALC_P7', 'Offside'],
    ['LEADER_BOARD', 'Leader board'],
    ['SUPPORT', 'Support'],
  ])('%s reads exactly %j', (key, text) => {
    expect(englishTable[key]).toBe(text);
  });

  it('holds the month names in upper-case English', () => {
    expect(MONTHS.map((key) => englishTable[key])).toEqual(MONTHS);
  });

  it('tells the rules of the game on the about page', () => {
    expect(legal_en_GB.HOW_DOES_IT_WORK_P1).toMatch(/3 days/);
    expect(legal_en_GB.HOW_DOES_IT_WORK_P1).toMatch(/5 minutes/);
    expect(legal_en_GB.SCORE_CALC_P4).toMatch(/3 points/);
    expect(legal_en_GB.SCORE_CALC_P6).toMatch(/1 point/);
    expect(legal_en_GB.SCORE_CALC_P8).toMatch(/0 points/);
    expect(legal_en_GB.LEADER_BOARD_P1).toMatch(/draw/);
  });
});

describe('the Arabic table', () => {
  it('holds every English key but "Verify", and no other', () => {
    expect(Object.keys(ar).sort()).toEqual(MAIN_KEYS.filter((key) => key !== 'Verify').sort());
    expect(Object.keys(legal_ar).sort()).toEqual([...LEGAL_KEYS].sort());
  });

  it('keeps in the main table every text the first screens draw', () => {
    const legal = new Set(LEGAL_KEYS);
    const firstScreens = [
      'LOGIN',
      'BY_SIGNING_IN',
      'BY_SIGNING_UP',
      'AND',
      'TERMS_AND_CONDITIONS',
      'PRIVACY_POLICY',
      'SELECT_LANGUAGE',
      'LEADER_BOARD',
      'DONE',
    ];
    expect(firstScreens.filter((key) => legal.has(key))).toEqual([]);
    expect(firstScreens.filter((key) => !(key in en_GB) || !(key in ar))).toEqual([]);
  });

  it('is written in Arabic, not copied from English', () => {
    const untranslated = Object.entries(arabicTable).filter(
      ([key, text]) => !/[\u0600-\u06FF]/.test(text) || text === englishTable[key],
    );
    expect(untranslated).toEqual([]);
  });

  it('names the months in Arabic', () => {
    expect(MONTHS.map((key) => arabicTable[key])).toEqual([
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ]);
  });

  it.each<StringKey>([
    'COMMA',
    'VS',
    'ACCOUNT_NOT_VERIFIED',
    'TO_VERIFY',
    'VERIFICATION_CHECK_YOUR_EMAIL',
    'SELECT_COUNTRY',
    'YOUR_SERVICES',
  ])('keeps the blanks that joined piece %s relies on', (key) => {
    const english = englishTable[key];
    const arabic = arabicTable[key];
    expect(arabic.startsWith(' ')).toBe(english.startsWith(' '));
    expect(arabic.endsWith(' ')).toBe(english.endsWith(' '));
  });
});

describe.each(tables)('the %s table', (_name, table) => {
  it('has no empty text', () => {
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('uses only the placeholders the lookup fills in', () => {
    const placeholders = Object.entries(table).flatMap(([key, text]) =>
      [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => `${key}:${match[1]}`),
    );
    const filledByScreens = [
      'HELLO_NAME:name',
      'TOO_LONG:max',
      'MOBILE_PREFIX_MISMATCH:code',
      'PICTURE_REFUSED:reason',
    ];
    const unknown = placeholders.filter(
      (entry) => !/:(supportEmail|webHost)$/.test(entry) && !filledByScreens.includes(entry),
    );
    expect(unknown).toEqual([]);
    expect(placeholders).toContain('HELLO_NAME:name');
  });

  it('holds JSON lists under exactly the list keys', () => {
    const lists = Object.keys(table).filter((key) => {
      try {
        return Array.isArray(JSON.parse(table[key]));
      } catch {
        return false;
      }
    });
    expect(lists.sort()).toEqual([...LIST_KEYS].sort());
  });

  it.each(LIST_KEYS.map((key) => [key]))('%s is a non-empty list of items', (key) => {
    const items: unknown = JSON.parse(table[key]);
    expect(isListShape(items)).toBe(true);
    expect((items as ListItem[]).length).toBeGreaterThan(0);
  });

  it('has five GDPR items, the third with an inner list of three descriptions', () => {
    const items = JSON.parse(table.GDPR) as ListItem[];
    expect(items).toHaveLength(5);
    items.forEach((item, index) => {
      expect(typeof item.title).toBe('string');
      if (index === 2) {
        expect(Array.isArray(item.description)).toBe(true);
        expect(item.description).toHaveLength(3);
      } else {
        expect(typeof item.description).toBe('string');
      }
    });
  });

  it('nests descriptions in no list but GDPR', () => {
    const nested = LIST_KEYS.filter(
      (key) =>
        key !== 'GDPR' &&
        (JSON.parse(table[key]) as ListItem[]).some((item) => Array.isArray(item.description)),
    );
    expect(nested).toEqual([]);
  });
});

it.each(LIST_KEYS.map((key) => [key]))('the Arabic %s has as many items as the English', (key) => {
  expect((JSON.parse(arabicTable[key]) as ListItem[]).length).toBe(
    (JSON.parse(englishTable[key]) as ListItem[]).length,
  );
});
