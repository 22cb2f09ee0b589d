/**
 * The string tables themselves: their keys and order, the texts screens rely on word for word,
 * the list entries, and the Arabic table's coverage. The information screens' texts (./legal)
 * are a table apart that holds one run of the keys; together with the main table they hold every
 * key below.
 */
import { ar } from './ar';
import { en_GB, type StringKey } from './en_GB';
import { legal_ar } from './legal/ar';
import { legal_en_GB } from './legal/en_GB';
import { isListShape, LIST_KEYS, type ListItem } from './listShape';

/** Every key of the English table, in the table's order. */
const EXPECTED_KEYS = [
  'MUTE_UPDATES',
  'UNMUTE_UPDATES',
  'PREDICTION',
  'PREDICTIONS',
  'ACTUAL',
  'PREDICTED',
  'PREDICT',
  'UPDATE_PREDICTION',
  'CLOSED_FOR_PREDICTION',
  'FIRST_HALF',
  'HALF_TIME_BREAK',
  'SECOND_HALF',
  'EXTRA_TIME',
  'PENALTY_PROGRESS',
  'MATCH_FINISHED',
  'MATCH_ENDED',
  'BREAK_TIME',
  'MATCH_IN_PROGRESS',
  'POSTPONED',
  'INTERRUPTED',
  'CANCELED',
  'SCORE_CALCULATION',
  'NOT_OPEN_YET',
  'MATCHES_TO_BE_OPEN_SOON',
  'ONE_POINT',
  'MORE_POINTS',
  'COMING_SOON',
  'STARTING_SOON',
  'HOUR',
  'MINUTE',
  'SECOND',
  'IN',
  'COMMA',
  'ONE_DAY',
  'TWO_DAYS',
  'MORE_DAYS',
  'AT',
  'MATCH_IS_GIVEAWAY',
  'HERE',
  'ACCOUNT_NOT_VERIFIED',
  'TO_VERIFY',
  'VERIFICATION_CHECK_YOUR_EMAIL',
  'SELECT_COUNTRY',
  'POINTS_SUMMARY',
  'TOP',
  'LEADER_POINT',
  'GOAL',
  'GOALS',
  'ASSIST',
  'ASSISTS',
  'OFFSIDE',
  'OFFSIDES',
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
  'MY_ACCOUNT',
  'SWITCH',
  'SIGN_UP',
  'FORGOT_PASSWORD',
  'RESET_PASSWORD',
  'NOT_FOUND',
  'MATCHES',
  'LEADER_BOARD',
  'EDIT_PROFILE',
  'TERMS_AND_CONDITIONS',
  'PRIVACY_POLICY',
  'CODE_SCANNER',
  'PREDICTIONS_HISTORY',
  'CHANGE_PASSWORD',
  'LEAGUES',
  'Verify',
  'ABOUT',
  'NOTIFICATIONS_CENTRE',
  'NO_INTERNET_CONNECTION',
  'LOGOUT',
  'LOGOUT_CONFIRMATION',
  'CANCEL',
  'YES',
  'JOINED_ON',
  'DELETE_ACCOUNT',
  'YOUR_ACCOUNT_IS',
  'VERIFIED',
  'NOT_VERIFIED',
  'DELETE_IN_PROGRESS',
  'DELETE_YOUR_ACCOUNT',
  'YES_DELETE_ACCOUNT',
  'BY_DELETING',
  'NEW_PASSWORD_REQUIRED',
  'NEW_PASSWORD',
  'CONFIRM_NEW_PASSWORD_REQUIRED',
  'CONFIRM_NEW_PASSWORD',
  'OLD_PASSWORD_REQUIRED',
  'OLD_PASSWORD',
  'PASSWORD_MATCH',
  'MY_GROUPS',
  'JOIN_GROUP',
  'CREATE_GROUP',
  'ADMIN',
  'INVITE_FRIENDS',
  'CREATE',
  'SAVE',
  'EDIT_GROUP',
  'NAME_REQUIRED',
  'LEAGUE_REQUIRED',
  'DELETE_CURRENT_PHOTO',
  'TAKE_PHOTO',
  'CHOOSE_FROM_GALLERY',
  'GROUP_LEAGUE_CANNOT_CHANGE',
  'NOT_PART_OF_GROUPS',
  'INVITATION_CODE',
  'INVITATION_CODE_REQUIRED',
  'GROUP_NAME',
  'GROUP_DESCRIPTION',
  'LEAGUE',
  'CHANGE_PICTURE',
  'GROUP_PICTURE',
  'SWITCH_CAMERA',
  'FLASH',
  'MORE_OPTIONS',
  'INVITATION_COPIED',
  'FIRST_NAME',
  'LAST_NAME',
  'DISPLAY_NAME',
  'GENDER',
  'DOB',
  'COUNTRY',
  'MOBILE_NUMBER',
  'FIRST_NAME_REQUIRED',
  'LAST_NAME_REQUIRED',
  'DISPLAY_NAME_REQUIRED',
  'DISPLAY_NAME_DESCRIPTION',
  'VALID_NUMBER_REQUIRED',
  'FEMALE',
  'MALE',
  'NON_BINARY',
  'GENERATED_CONTRIBUTIONS_LIST',
  'PROHIBITED_ACTIVITIES_LIST',
  'AGREEMENT_TO_TERMS',
  'AGREEMENT_TO_TERMS_P1',
  'AGREEMENT_TO_TERMS_P2',
  'AGREEMENT_TO_TERMS_P3',
  'AGREEMENT_TO_TERMS_P4',
  'AGREEMENT_TO_TERMS_P5',
  'INTELLECTUAL_PROPERTY_RIGHTS',
  'INTELLECTUAL_PROPERTY_RIGHTS_P1',
  'INTELLECTUAL_PROPERTY_RIGHTS_P2',
  'USER_REPRESENTATIONS',
  'USER_REPRESENTATIONS_P1',
  'USER_REPRESENTATIONS_P2',
  'USER_REGISTRATION',
  'USER_REGISTRATION_P1',
  'PROHIBITED_ACTIVITIES',
  'PROHIBITED_ACTIVITIES_P1',
  'PROHIBITED_ACTIVITIES_P2',
  'GENERATED_CONTRIBUTIONS',
  'GENERATED_CONTRIBUTIONS_P1',
  'GENERATED_CONTRIBUTIONS_P2',
  'GENERATED_CONTRIBUTIONS_P3',
  'CONTRIBUTION_LICENSE',
  'CONTRIBUTION_LICENSE_P1',
  'CONTRIBUTION_LICENSE_P2',
  'CONTRIBUTION_LICENSE_P3',
  'CONTRIBUTION_LICENSE_P4',
  'MOBILE_APPLICATION_LICENSE',
  'MOBILE_APPLICATION_LICENSE_SUBHEADER1',
  'MOBILE_APPLICATION_LICENSE_P1',
  'MOBILE_APPLICATION_LICENSE_SUBHEADER2',
  'MOBILE_APPLICATION_LICENSE_P2',
  'SOCIAL_MEDIA',
  'SOCIAL_MEDIA_P1',
  'SUBMISSIONS',
  'SUBMISSIONS_P1',
  'SITE_MANAGEMENT',
  'SITE_MANAGEMENT_P1',
  'PRIVACY_POLICY_P1',
  'COPYRIGHT_INFRINGEMENTS',
  'COPYRIGHT_INFRINGEMENTS_P1',
  'TERM_AND_TERMINATION',
  'TERM_AND_TERMINATION_P1',
  'TERM_AND_TERMINATION_P2',
  'MODIFICATIONS_AND_INTERRUPTIONS',
  'MODIFICATIONS_AND_INTERRUPTIONS_P1',
  'MODIFICATIONS_AND_INTERRUPTIONS_P2',
  'GOVERNING_LAW',
  'GOVERNING_LAW_P1',
  'DISPUTE_RESOLUTION',
  'DISPUTE_RESOLUTION_SUBHEADER1',
  'DISPUTE_RESOLUTION_P1',
  'DISPUTE_RESOLUTION_SUBHEADER2',
  'DISPUTE_RESOLUTION_P2',
  'DISPUTE_RESOLUTION_SUBHEADER3',
  'DISPUTE_RESOLUTION_P3',
  'DISPUTE_RESOLUTION_SUBHEADER4',
  'DISPUTE_RESOLUTION_P4',
  'CORRECTIONS',
  'CORRECTIONS_P1',
  'DISCLAIMER',
  'DISCLAIMER_P1',
  'LIMITATIONS_OF_LIABILITY',
  'LIMITATIONS_OF_LIABILITY_P1',
  'INDEMNIFICATION',
  'INDEMNIFICATION_P1',
  'USER_DATA',
  'USER_DATA_P1',
  'ECOMMUNICATIONS_TRANSACTIONS_SIGNATURES',
  'ECOMMUNICATIONS_TRANSACTIONS_SIGNATURES_P1',
  'CALIFORNIA_USERS_AND_RESIDENTS',
  'CALIFORNIA_USERS_AND_RESIDENTS_P1',
  'MISCELLANEOUS',
  'MISCELLANEOUS_P1',
  'CONTACT_US',
  'CONTACT_US_P1',
  'LAST_UPDATED',
  'PRIVACY_NOTICE',
  'COMPANY',
  'WE',
  'US',
  'OR',
  'OUR',
  'PROCESS',
  'DESCRIBES_HOW',
  'YOUR_SERVICES',
  'SERVICES',
  'SUCH_AS',
  'QUESTIONS_OR_CONCERNS',
  'QUESTIONS_OR_CONCERNS_P1',
  'SUMMARY_OF_KEY_POINTS',
  'SUMMARY_OF_KEY_POINTS_P1',
  'WHAT_INFORMATION_COLLECT',
  'WHAT_INFORMATION_COLLECT_SUBSECTION',
  'IN_SHORT',
  'WHAT_INFORMATION_COLLECT_SHORT',
  'WHAT_INFORMATION_COLLECT_P1',
  'PERSONAL_INFO_PROVIDED_BY_YOU',
  'PERSONAL_INFO_PROVIDED_BY_YOU_DESC',
  'SENSITIVE_INFORMATION',
  'DONT_PROCESS_INFO',
  'SOCIAL_MEDIA_LOGIN_DATA',
  'SOCIAL_MEDIA_LOGIN_DATA_P1',
  'SOCIAL_MEDIA_LOGIN_DATA_P2',
  'SOCIAL_MEDIA_LOGIN_DATA_P3',
  'APPLICATION_DATA',
  'APPLICATION_DATA_P1',
  'APPLICATION_DATA_P2',
  'APPLICATION_DATA_P3',
  'INFO_AUTO_COLLECTED',
  'INFO_AUTO_COLLECTED_P1',
  'INFO_AUTO_COLLECTED_P2',
  'INFO_AUTO_COLLECTED_P3',
  'INFO_AUTO_COLLECTED_P4',
  'HOW_PROCESS_INFO',
  'HOW_PROCESS_INFO_P1',
  'HOW_PROCESS_INFO_P2',
  'WHAT_LEGAL_BASIS',
  'WHAT_LEGAL_BASIS_P1',
  'WHAT_LEGAL_BASIS_P2',
  'WHAT_LEGAL_BASIS_P3',
  'WHAT_LEGAL_BASIS_P4',
  'WHAT_LEGAL_BASIS_P5',
  'WHAT_LEGAL_BASIS_P6',
  'IN_WHAT_SITUATION',
  'IN_WHAT_SITUATION_P1',
  'IN_WHAT_SITUATION_P2',
  'COOKIES_TECH',
  'COOKIES_TECH_P1',
  'COOKIES_TECH_P2',
  'HOW_HANDLE_SOCIAL_LOGINS',
  'HOW_HANDLE_SOCIAL_LOGINS_P1',
  'HOW_HANDLE_SOCIAL_LOGINS_P2',
  'HOW_HANDLE_SOCIAL_LOGINS_P3',
  'HOW_LONG_WE_KEEP_INFO',
  'HOW_LONG_WE_KEEP_INFO_P1',
  'HOW_LONG_WE_KEEP_INFO_P2',
  'HOW_LONG_WE_KEEP_INFO_P3',
  'HOW_WE_KEEP_INFO_SAFE',
  'HOW_WE_KEEP_INFO_SAFE_P1',
  'HOW_WE_KEEP_INFO_SAFE_P2',
  'WHAT_PRIVACY_RIGHTS',
  'WHAT_PRIVACY_RIGHTS_P1',
  'WHAT_PRIVACY_RIGHTS_P2',
  'WHAT_PRIVACY_RIGHTS_P3',
  'WHAT_PRIVACY_RIGHTS_P4',
  'WHAT_PRIVACY_RIGHTS_P5',
  'WHAT_PRIVACY_RIGHTS_P6',
  'WHAT_PRIVACY_RIGHTS_P7',
  'WHAT_PRIVACY_RIGHTS_P8',
  'WHAT_PRIVACY_RIGHTS_P9',
  'WHAT_PRIVACY_RIGHTS_P10',
  'ACCOUNT_INFORMATION',
  'ACCOUNT_INFORMATION_P1',
  'ACCOUNT_INFORMATION_P2',
  'ACCOUNT_INFORMATION_P3',
  'ACCOUNT_INFORMATION_P4',
  'CONTROLS_FOR_DO_NOT_TRACK_FEATURES',
  'CONTROLS_FOR_DO_NOT_TRACK_FEATURES_P1',
  'CALIFORNIA_RESIDENTS',
  'CALIFORNIA_RESIDENTS_P1',
  'CALIFORNIA_RESIDENTS_P2',
  'CALIFORNIA_RESIDENTS_P3',
  'DO_WE_MAKE_UPDATES_TO_THIS_NOTICE',
  'DO_WE_MAKE_UPDATES_TO_THIS_NOTICE_P1',
  'DO_WE_MAKE_UPDATES_TO_THIS_NOTICE_P2',
  'CONTACT_US_NOTICE',
  'CONTACT_US_NOTICE_P1',
  'CONTACT_US_NOTICE_P2',
  'REVIEW_UPDATE_DATA_COLLECTED',
  'REVIEW_UPDATE_DATA_COLLECTED_P1',
  'INTRODUCTION',
  'SUMMARY_KEY_POINTS',
  'PERSONAL_INFORMATION_COLLECTED',
  'APPLICATION_DATA_LIST',
  'INFO_AUTO_COLLECTED_LIST',
  'PROCESS_INFORMATION',
  'GDPR',
  'CANADA',
  'SHARE_SITUATIONS',
  'WHATS_KORVANE',
  'WHATS_KORVANE_P1',
  'HOW_DOES_IT_WORK',
  'HOW_DOES_IT_WORK_P1',
  'SCORE_CALC',
  'SCORE_CALC_P1',
  'SCORE_CALC_P2',
  'SCORE_CALC_P3',
  'SCORE_CALC_P4',
  'SCORE_CALC_P5',
  'SCORE_CALC_P6',
  'SCORE_CALC_P7',
  'SCORE_CALC_P8',
  'LEADER_BOARD_P1',
  'SUPPORT',
  'SUPPORT_P1',
  'VALID_EMAIL',
  'EMAIL_REQUIRED',
  'PASSWORD_REQUIRED',
  'PASSWORD',
  'EMAIL',
  'SELECT_LANGUAGE',
  'LOGIN',
  'DONT_HAVE_ACCOUNT',
  'OR_LOGIN_USING',
  'BY_SIGNING_IN',
  'AND',
  'SIGN_UP_NOW',
  'PASSWORD_RULES',
  'ALREADY_HAVE_ACCOUNT',
  'CONFIRM_PASSWORD_REQUIRED',
  'CONFIRM_PASSWORD',
  'OR_SIGN_UP_USING',
  'BY_SIGNING_UP',
  'FORGOT_YOUR_PASSWORD',
  'ENTER_EMAIL_ADDRESS',
  'CONFIRM',
  'CHECK_YOUR_EMAIL',
  'GETTING_YOUR_INFO',
  'NO_INTERNET',
  'SCREEN_NOT_EXIST',
  'GO_HOME_SCREEN',
  'SUCCESSFULLY_RESET',
  'RESET_YOUR_PASSWORD',
  'ERROR_VERIFICATION',
  'BACK_TO_MATCHES',
  'SUCCESS_VERIFY',
  'VERIFYING',
  'DONE',
  'MATCH_PAGE',
  'PAGE_OF',
  'PREVIOUS_MATCH',
  'NEXT_MATCH',
  'NOTIFICATIONS_ON',
  'NOTIFICATIONS_OFF',
  'CHANGE_LANGUAGE',
  'ALL',
  'SEARCH_BY_TEAM_NAME',
  'REFRESHING',
  'LOADING',
  'NO_DATA_FOUND',
  'FINAL',
  'CURRENT',
  'RESULT_IS',
  'VS',
  'ON',
  'PREVIOUS_MONTH',
  'NEXT_MONTH',
  'PREVIOUS_YEARS',
  'NEXT_YEARS',
  'SEASON',
  'MONTH',
  'ABOUT_POINTS',
  'OUTCOME',
  'HELLO_NAME',
  'PREDICT_MORE',
  'PREDICT_MORE_2',
  'FOR_MORE_INFO',
  'SOMETHING_WENT_WRONG',
  'SCREEN_NOT_SHOWN',
  'BACK_TO_START',
  // Added with the app: the score boxes' reasons, the stalled-loading panel, a broken reset link,
  // the browser's refresh button.
  'SCORE_REQUIRED',
  'SCORE_WHOLE_NUMBER',
  'STALLED_LOADING',
  'TRY_AGAIN',
  'RESET_LINK_INVALID',
  'REFRESH',
  // The information screens' texts that did not load; a code whose redemption got no answer.
  'TEXTS_NOT_LOADED',
  'CODE_NOT_REDEEMED',
  'SEARCH_COUNTRY',
  'CLOSE',
  // The name of the gift button in the tab bar.
  'PRIZES',
  // The web page's description.
  'APP_DESCRIPTION',
];

/** The run of keys the information screens' table holds, first and last. */
const LEGAL_RUN = [
  EXPECTED_KEYS.indexOf('GENERATED_CONTRIBUTIONS_LIST'),
  EXPECTED_KEYS.indexOf('SUPPORT_P1') + 1,
] as const;
/**
 * The end index is one past "SUPPORT_P1" because `slice` leaves its end out, so both boundary keys
 * belong to the run. Both have to stay in the list above under these names: a missing one makes
 * `indexOf` give -1, and the run comes out empty.
 */
const LEGAL_KEYS = EXPECTED_KEYS.slice(...LEGAL_RUN);
/**
 * What stands before the run and what stands after it, from "VALID_EMAIL" on. A key added to the
 * list above therefore belongs to the main table or to the legal one purely by its position.
 */
const MAIN_KEYS = [...EXPECTED_KEYS.slice(0, LEGAL_RUN[0]), ...EXPECTED_KEYS.slice(LEGAL_RUN[1])];

/**
 * The Arabic texts as they stand once the legal ones are loaded. On a shared key the legal text
 * would win here, whereas `addTexts` keeps the text already there; the key lists checked below put
 * no key in both tables.
 */
const arabicTable: Readonly<Record<string, string>> = { ...ar, ...legal_ar };
/**
 * Typed with plain string keys, so that tests can index it with names taken from the lists above.
 */
const englishTable: Readonly<Record<string, string>> = { ...en_GB, ...legal_en_GB };
/**
 * Rows for the `describe.each` further down: the name fills the `%s` of its title and the merged
 * table is what its tests read.
 */
const tables = [
  ['en_GB', englishTable],
  ['ar', arabicTable],
] as const;

describe('the English table', () => {
  it('holds exactly the app keys, in order', () => {
    // `Object.keys` gives the keys in the order they were written, and comparing arrays checks
    // order as well as content. A key that is missing, added, renamed or moved in the table fails
    // here until the list above agrees.
    expect(Object.keys(en_GB)).toEqual(MAIN_KEYS);
    expect(Object.keys(legal_en_GB)).toEqual(LEGAL_KEYS);
    // A copy, because `splice` changes its array in place and `MAIN_KEYS` is used again by the
    // Arabic tests.
    const spliced = [...MAIN_KEYS];
    // Puts the legal run back where it was cut out. The result equals the full list only if the
    // two parts neither overlap nor leave a gap.
    spliced.splice(LEGAL_RUN[0], 0, ...LEGAL_KEYS);
    expect(spliced).toEqual(EXPECTED_KEYS);
  });

  // Texts held to the letter, blanks included: ", " and " vs " are joined to their neighbours
  // without a separator. Some keys share one text, such as "VALID_EMAIL" and "EMAIL_REQUIRED", and
  // some texts differ from what the key suggests, such as "LEAGUES" with "Choose league". Changing
  // one of these texts in the table means changing its row here too. The type arguments make the
  // compiler reject a row whose key is not in the tables.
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
    // Reads the merged table, because some rows, such as "IN_SHORT" and "SUPPORT", belong to the
    // legal texts. `toBe` compares without trimming, so a lost blank at either end fails.
    expect(englishTable[key]).toBe(text);
  });

  it('holds the month names in upper-case English', () => {
    // Takes the twelve keys from "JANUARY" to "DECEMBER"; the + 1 is there because `slice` leaves
    // out its end. This relies on the months standing together and in calendar order in the list
    // above.
    const months = EXPECTED_KEYS.slice(
      EXPECTED_KEYS.indexOf('JANUARY'),
      EXPECTED_KEYS.indexOf('DECEMBER') + 1,
    );
    // Each month's English text is the same word as its key, so the list of keys serves as the
    // expected texts as well: "MAY" reads "MAY".
    expect(months.map((key) => englishTable[key])).toEqual(months);
  });

  // Patterns rather than whole texts: the wording may change freely while the numbers of the rules
  // stay fixed. Anyone who changes a rule of the game has to change the text and this test
  // together.
  it('tells the rules of the game on the about page', () => {
    expect(legal_en_GB.HOW_DOES_IT_WORK_P1).toMatch(/3 days/);
    expect(legal_en_GB.HOW_DOES_IT_WORK_P1).toMatch(/5 minutes/);
    // The points texts stand one key after their headings, which the exact texts above fix:
    // "SCORE_CALC_P3" reads "Goal" and P4 gives its 3 points, P5 "Assist" and P6 its 1 point, P7
    // "Offside" and P8 its 0 points.
    expect(legal_en_GB.SCORE_CALC_P4).toMatch(/3 points/);
    expect(legal_en_GB.SCORE_CALC_P6).toMatch(/1 point/);
    expect(legal_en_GB.SCORE_CALC_P8).toMatch(/0 points/);
    expect(legal_en_GB.LEADER_BOARD_P1).toMatch(/draw/);
  });
});

describe('the Arabic table', () => {
  it('holds every English key but "Verify", in the English order', () => {
    // "Verify" is the one key the Arabic table may lack; its lookup falls back to English. Any
    // other key added to the English table needs an Arabic text at the same place, or this
    // comparison fails.
    expect(Object.keys(ar)).toEqual(MAIN_KEYS.filter((key) => key !== 'Verify'));
    // The legal texts have no such exception: both languages hold the full run, in the same order.
    expect(Object.keys(legal_ar)).toEqual(LEGAL_KEYS);
  });

  // The legal texts are loaded when an information screen first opens. A first screen that used
  // one of their keys would show the key itself until then, so moving any of these keys into the
  // legal run has to fail here.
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
    // Filtering and comparing with an empty list, instead of a yes-or-no check, makes a failure
    // print the keys concerned. The same pattern is used in several tests below.
    expect(firstScreens.filter((key) => legal.has(key))).toEqual([]);
    // The check above would also pass for a misspelt key, which is in no table at all. This one
    // makes sure that each key really exists in both main tables.
    expect(firstScreens.filter((key) => !(key in en_GB) || !(key in ar))).toEqual([]);
  });

  it('is written in Arabic, not copied from English', () => {
    // Reports a text that has no character of the Arabic Unicode block (U+0600 to U+06FF), and one
    // that equals its English counterpart. Even a text as short as "COMMA" has to pass, which it
    // can with the Arabic comma, U+060C. A list entry is tested as one JSON text, in which
    // `JSON.stringify` leaves Arabic letters unescaped.
    const untranslated = Object.entries(arabicTable).filter(
      ([key, text]) => !/[\u0600-\u06FF]/.test(text) || text === englishTable[key],
    );
    expect(untranslated).toEqual([]);
  });

  it('names the months in Arabic', () => {
    // The keys are written out in calendar order and compared by position with the names below, so
    // two swapped months fail even though all twelve names are present.
    expect(
      [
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
      ].map((key) => arabicTable[key]),
    ).toEqual([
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

  // Pieces that are put together with other texts or values without a separator, so a blank lost
  // in translation would run two words together. The English table is the model for each: ", " has
  // a blank at its end alone, " to verify." at its start alone, and " vs " at both ends.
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
    // Compares two yes-or-no answers, so the rule holds both ways: the Arabic text must have the
    // blank where the English has one, and must not add one where the English has none.
    expect(arabic.startsWith(' ')).toBe(english.startsWith(' '));
    expect(arabic.endsWith(' ')).toBe(english.endsWith(' '));
  });
});

// Runs the whole block once for each language, on the main and legal texts merged. The name is
// used by the title alone, hence the underscore.
describe.each(tables)('the %s table', (_name, table) => {
  it('has no empty text', () => {
    // Trimming makes a text of nothing but blanks count as empty, while ", " still passes because
    // its comma remains.
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('uses only the placeholders the lookup fills in', () => {
    // Gives one "key:name" entry for each placeholder, such as "HELLO_NAME:name"; a text with two
    // placeholders gives two entries and one without gives none. List entries are searched in
    // their JSON form, so placeholders inside items are found as well.
    const placeholders = Object.entries(table).flatMap(([key, text]) =>
      [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => `${key}:${match[1]}`),
    );
    // The support address and web host may stand under any key, because every lookup and
    // `parseList` supply them. `name` comes from the caller, so it is accepted under "HELLO_NAME"
    // alone; an entry such as "LOGOUT:name" would be reported.
    const unknown = placeholders.filter(
      (entry) => !/:(supportEmail|webHost)$/.test(entry) && entry !== 'HELLO_NAME:name',
    );
    expect(unknown).toEqual([]);
    // Shows that the pattern does find placeholders, since an empty result would pass the check
    // above too. It also makes sure that the greeting kept its placeholder in each language.
    expect(placeholders).toContain('HELLO_NAME:name');
  });

  it('holds JSON lists under exactly the list keys', () => {
    // Tries every text of the table, so the rule is checked in both directions: a list key whose
    // text does not parse to an array fails, and so does an array under a key that `LIST_KEYS`
    // does not name.
    const lists = Object.keys(table).filter((key) => {
      try {
        return Array.isArray(JSON.parse(table[key]));
      } catch {
        // Ordinary sentences are not JSON and make `JSON.parse` throw; that is the usual case here
        // and means "not a list".
        return false;
      }
    });
    // Sorting both sides makes the order in which the lists are named irrelevant. `LIST_KEYS` is
    // copied first because `sort` works in place and the array is shared with the other tests.
    expect(lists.sort()).toEqual([...LIST_KEYS].sort());
  });

  // Each key is wrapped in an array because a row of `it.each` is a list of arguments. With eleven
  // keys and two tables this makes 22 tests.
  it.each(LIST_KEYS.map((key) => [key]))('%s is a non-empty list of items', (key) => {
    const items: unknown = JSON.parse(table[key]);
    // The same check `parseList` makes before it gives any items. An entry that failed it would
    // not raise an error in the app but yield an empty list.
    expect(isListShape(items)).toBe(true);
    // Needed besides the shape check, which accepts an empty array: `every` is true when there is
    // nothing to test.
    expect((items as ListItem[]).length).toBeGreaterThan(0);
  });

  // Fixes the one nested structure in the tables. The type allows an item without a title and a
  // description of either kind, so these expectations are stricter than `isListShape`.
  it('has five GDPR items, the third with an inner list of three descriptions', () => {
    const items = JSON.parse(table.GDPR) as ListItem[];
    expect(items).toHaveLength(5);
    items.forEach((item, index) => {
      expect(typeof item.title).toBe('string');
      // Indexes start at 0, so 2 is the third item, the one whose description is an array of `{
      // description }` objects instead of a text.
      if (index === 2) {
        // Has to go with the length check, because `toHaveLength` accepts strings too and would
        // also pass for a text of three characters.
        expect(Array.isArray(item.description)).toBe(true);
        expect(item.description).toHaveLength(3);
      } else {
        expect(typeof item.description).toBe('string');
      }
    });
  });

  it('nests descriptions in no list but GDPR', () => {
    // Skips "GDPR" before parsing and keeps any other key where at least one item has an array as
    // its description. Nesting descriptions in a further list therefore means changing this test
    // as well.
    const nested = LIST_KEYS.filter(
      (key) =>
        key !== 'GDPR' &&
        (JSON.parse(table[key]) as ListItem[]).some((item) => Array.isArray(item.description)),
    );
    expect(nested).toEqual([]);
  });
});

// Stands outside the block above because it needs both tables at once, while that block sees one
// at a time. It compares the number of items and not their content: an item added to or dropped
// from a list in one language has to be added or dropped in the other.
it.each(LIST_KEYS.map((key) => [key]))('the Arabic %s has as many items as the English', (key) => {
  expect((JSON.parse(arabicTable[key]) as ListItem[]).length).toBe(
    (JSON.parse(englishTable[key]) as ListItem[]).length,
  );
});
