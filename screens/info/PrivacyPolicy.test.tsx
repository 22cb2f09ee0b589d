import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/constants/settings';
import { loadLegalTexts, parseList, setLocale, t, type StringKey } from '@/i18n';
import { drawnTexts, expectInOrder } from '@/test/drawnTexts';
import { renderScreen } from '@/test/render';
import { signedInUser } from '@/test/store';
import { PrivacyPolicy } from './PrivacyPolicy';

const HEADINGS: StringKey[] = [
  'SUMMARY_OF_KEY_POINTS',
  'WHAT_INFORMATION_COLLECT',
  'HOW_PROCESS_INFO',
  'WHAT_LEGAL_BASIS',
  'IN_WHAT_SITUATION',
  'COOKIES_TECH',
  'HOW_HANDLE_SOCIAL_LOGINS',
  'HOW_LONG_WE_KEEP_INFO',
  'HOW_WE_KEEP_INFO_SAFE',
  'WHAT_PRIVACY_RIGHTS',
  'CONTROLS_FOR_DO_NOT_TRACK_FEATURES',
  'CALIFORNIA_RESIDENTS',
  'DO_WE_MAKE_UPDATES_TO_THIS_NOTICE',
  'CONTACT_US_NOTICE',
  'REVIEW_UPDATE_DATA_COLLECTED',
];

const inShort = (key: StringKey, blank = ' ') => `${t('IN_SHORT')}${blank}${t(key)}`;
const titled = (key: Parameters<typeof parseList>[0]) =>
  parseList(key).flatMap((item) => ['•', `${item.title} ${item.description}`]);

/** The opening and a run of each section's contents, in the order they are drawn. */
function expectedTexts(): string[] {
  return [
    `${t('LAST_UPDATED')}: June 14, 2022`,
    `${t('PRIVACY_NOTICE')} (${t('COMPANY')}, ${t('WE')} , ${t('US')}, ${t('OR')} ${t('OUR')}), ` +
      `${t('DESCRIBES_HOW')} (${t('PROCESS')}) ${t('YOUR_SERVICES')}(${t('SERVICES')} ), ${t('SUCH_AS')}`,
    ...parseList('INTRODUCTION').flatMap((item) => ['•', String(item.description)]),
    `${t('QUESTIONS_OR_CONCERNS')} ${t('QUESTIONS_OR_CONCERNS_P1')}`,
    t('SUMMARY_OF_KEY_POINTS'),
    t('SUMMARY_OF_KEY_POINTS_P1'),
    ...parseList('SUMMARY_KEY_POINTS').map((item) => `${item.title}\n${item.description}`),
    t('WHAT_INFORMATION_COLLECT'),
    t('WHAT_INFORMATION_COLLECT_SUBSECTION'),
    inShort('WHAT_INFORMATION_COLLECT_SHORT'),
    t('WHAT_INFORMATION_COLLECT_P1'),
    `${t('PERSONAL_INFO_PROVIDED_BY_YOU')}${t('PERSONAL_INFO_PROVIDED_BY_YOU_DESC')}`,
    ...parseList('PERSONAL_INFORMATION_COLLECTED').flatMap((item) => ['•', String(item.title)]),
    `${t('SENSITIVE_INFORMATION')} ${t('DONT_PROCESS_INFO')}`,
    `${t('SOCIAL_MEDIA_LOGIN_DATA')} ${t('SOCIAL_MEDIA_LOGIN_DATA_P1')}${t('SOCIAL_MEDIA_LOGIN_DATA_P2')} ${t('SOCIAL_MEDIA_LOGIN_DATA_P3')}.`,
    `${t('APPLICATION_DATA')} ${t('APPLICATION_DATA_P1')}`,
    ...titled('APPLICATION_DATA_LIST'),
    t('APPLICATION_DATA_P2'),
    t('APPLICATION_DATA_P3'),
    t('INFO_AUTO_COLLECTED'),
    inShort('INFO_AUTO_COLLECTED_P1'),
    t('INFO_AUTO_COLLECTED_P4'),
    ...titled('INFO_AUTO_COLLECTED_LIST'),
    t('HOW_PROCESS_INFO'),
    inShort('HOW_PROCESS_INFO_P1'),
    t('HOW_PROCESS_INFO_P2'),
    ...titled('PROCESS_INFORMATION'),
    t('WHAT_LEGAL_BASIS'),
    inShort('WHAT_LEGAL_BASIS_P1', ''),
    t('WHAT_LEGAL_BASIS_P3'),
    t('WHAT_LEGAL_BASIS_P4'),
    t('WHAT_LEGAL_BASIS_P6'),
    ...parseList('CANADA').flatMap((item) => ['•', String(item.description)]),
    t('IN_WHAT_SITUATION'),
    inShort('IN_WHAT_SITUATION_P1'),
    ...titled('SHARE_SITUATIONS'),
    t('WHAT_PRIVACY_RIGHTS'),
    t('WHAT_PRIVACY_RIGHTS_P4'),
    `${settings.dataProtectionAuthoritiesUrl}.`,
    t('WHAT_PRIVACY_RIGHTS_P5'),
    `${settings.swissDataProtectionUrl}.`,
    `${t('WHAT_PRIVACY_RIGHTS_P6')} ${t('WHAT_PRIVACY_RIGHTS_P7')}`,
    `${t('WHAT_PRIVACY_RIGHTS_P9')} ${t('WHAT_PRIVACY_RIGHTS_P10')}`,
    t('ACCOUNT_INFORMATION'),
    `${t('ACCOUNT_INFORMATION_P2')} ${t('ACCOUNT_INFORMATION_P3')}\n`,
    `${settings.adOptOutUrl}.`,
    t('ACCOUNT_INFORMATION_P4'),
    t('CONTACT_US_NOTICE'),
    t('CONTACT_US_NOTICE_P2'),
    'support@korvane.local',
    t('REVIEW_UPDATE_DATA_COLLECTED'),
    t('REVIEW_UPDATE_DATA_COLLECTED_P1'),
  ];
}

const state = { user: { user: signedInUser } };

beforeAll(() => loadLegalTexts());
afterEach(() => {
  setLocale('en_GB');
  jest.restoreAllMocks();
});

async function open() {
  const view = renderScreen('PrivacyPolicy', PrivacyPolicy, { state });
  await screen.findByTestId('screen-PrivacyPolicy');
  return view;
}

describe('PrivacyPolicy', () => {
  it.each(['en_GB', 'ar'])('shows the opening and every section in order in %s', async (locale) => {
    setLocale(locale);
    await open();
    const texts = drawnTexts(screen.toJSON());
    expectInOrder(texts, expectedTexts());
    expectInOrder(
      screen.getAllByRole('header').map((node) => drawnTexts(node)[0] ?? ''),
      HEADINGS.map((key) => t(key)),
    );
  });

  it('draws "GDPR" as five items, the third with an inner list of three "•" bullets', async () => {
    await open();
    const list = screen.getByTestId('list-GDPR');
    const items = parseList('GDPR');
    const texts = drawnTexts(list);
    // Five outer signs and three inner ones, the inner ones right under the third title.
    expect(texts.filter((text) => text === '•')).toHaveLength(8);
    const third = texts.indexOf(String(items[2].title));
    expect(texts.slice(third + 1, third + 7)).toEqual(
      (items[2].description as { description: string }[]).flatMap((inner) => [
        '•',
        inner.description,
      ]),
    );
    expect(within(list).getByText(String(items[2].title))).toHaveStyle({
      fontFamily: 'montserrat-bold',
    });
  });

  it.each([
    ['the data-protection authorities', settings.dataProtectionAuthoritiesUrl],
    ['the Swiss authority', settings.swissDataProtectionUrl],
    ['the advertising opt-out page', settings.adOptOutUrl],
  ])('opens %s in the browser', async (_page, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByRole('link', { name: url }));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('opens a new message to the support address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'support@korvane.local' }));
    expect(openURL).toHaveBeenCalledWith('mailto:support@korvane.local');
  });

  it('stays on the page when the platform cannot open an address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByRole('link', { name: settings.adOptOutUrl }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Could not open the web page: no browser');
    expect(screen.getByTestId('screen-PrivacyPolicy')).toBeTruthy();
  });

  it('keeps the date in English and the layout left to right in Arabic, under an Arabic title', async () => {
    setLocale('ar');
    const { navigation } = await open();
    expect(screen.getByText(`${t('LAST_UPDATED')}: June 14, 2022`)).toHaveStyle({
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      color: '#224473',
    });
    expect(screen.getByText(t('APPLICATION_DATA_P2'))).toHaveStyle({ textAlign: 'left' });
    expect(navigation.getCurrentOptions()).toMatchObject({ title: t('PRIVACY_POLICY') });
    expect(t('PRIVACY_POLICY')).toMatch(/[\u0600-\u06FF]/);
  });

  it('sets its title again when the language changes while it is open', async () => {
    const { navigation } = await open();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Privacy Policy' });
    act(() => setLocale('ar'));
    await screen.findByText(t('SUMMARY_OF_KEY_POINTS'));
    expect(navigation.getCurrentOptions()).toMatchObject({ title: t('PRIVACY_POLICY') });
  });
});
