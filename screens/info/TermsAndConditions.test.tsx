import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadLegalTexts, parseList, setLocale, t, type StringKey } from '@/i18n';
import { drawnTexts, expectInOrder } from '@/test/drawnTexts';
import { renderScreen } from '@/test/render';
import { signedInUser } from '@/test/store';
import { TermsAndConditions } from './TermsAndConditions';

/** The page from top to bottom, as keys (lists stand for all their items). */
const ORDER: (
  StringKey | { list: 'PROHIBITED_ACTIVITIES_LIST' | 'GENERATED_CONTRIBUTIONS_LIST' }
)[] = [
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
  { list: 'PROHIBITED_ACTIVITIES_LIST' },
  'GENERATED_CONTRIBUTIONS',
  'GENERATED_CONTRIBUTIONS_P1',
  'GENERATED_CONTRIBUTIONS_P2',
  { list: 'GENERATED_CONTRIBUTIONS_LIST' },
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
  'PRIVACY_POLICY',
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
];

/** The texts the page should show in the active locale, in order. */
function expectedTexts(): string[] {
  return [
    `${t('LAST_UPDATED')}: June 14, 2022`,
    ...ORDER.flatMap((entry) =>
      typeof entry === 'string'
        ? [t(entry)]
        : parseList(entry.list).flatMap((item) => ['•', String(item.description)]),
    ),
    `${t('CONTACT_US_P1')} \n`,
    'support@korvane.local',
  ];
}

const state = { user: { user: signedInUser } };

beforeAll(() => loadLegalTexts());
afterEach(() => setLocale('en_GB'));

async function open() {
  const view = renderScreen('TermsAndConditions', TermsAndConditions, { state });
  await screen.findByTestId('screen-TermsAndConditions');
  return view;
}

describe('TermsAndConditions', () => {
  it('shows every section in order, with its lists, and ends with the support address', async () => {
    await open();
    const texts = drawnTexts(screen.toJSON());
    expectInOrder(texts, expectedTexts());
    expect(parseList('PROHIBITED_ACTIVITIES_LIST').length).toBeGreaterThan(3);
  });

  it('opens a new message to the support address from its button', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'support@korvane.local' }));
    expect(openURL).toHaveBeenCalledWith('mailto:support@korvane.local');
  });

  it('shows the Arabic texts and title in Arabic, left to right, with the date in English', async () => {
    setLocale('ar');
    const { navigation } = await open();
    const texts = drawnTexts(screen.toJSON());
    expectInOrder(texts, expectedTexts());
    expect(texts).toContain(`${t('LAST_UPDATED')}: June 14, 2022`);
    expect(t('AGREEMENT_TO_TERMS')).toMatch(/[\u0600-\u06FF]/);
    expect(screen.getByText(t('AGREEMENT_TO_TERMS_P1'))).toHaveStyle({ textAlign: 'left' });
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'الشروط والأحكام' });
  });
});
