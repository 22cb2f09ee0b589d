import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadLegalTexts, parseList, setLocale, t } from '@/i18n';
import { legal_en_GB } from '@/i18n/legal/en_GB';
import { drawnTexts, expectInOrder } from '@/test/drawnTexts';
import { renderScreen } from '@/test/render';
import { signedInUser } from '@/test/store';
import { TERMS_SECTIONS, TermsAndConditions } from './TermsAndConditions';

type Part = (typeof TERMS_SECTIONS)[number][1][number];

/** What a part of a section draws: its text, or a bullet and a text per list item. */
const partTexts = (part: Part): string[] => {
  if (typeof part === 'string') return [t(part)];
  if ('sub' in part) return [t(part.sub)];
  return parseList(part.list).flatMap((item) => ['•', String(item.description)]);
};

/** The texts the page should show in the active locale, in order. */
function expectedTexts(): string[] {
  return [
    `${t('LAST_UPDATED')}: June 14, 2022`,
    ...TERMS_SECTIONS.flatMap(([heading, parts]) => [t(heading), ...parts.flatMap(partTexts)]),
    t('CONTACT_US'),
    `${t('CONTACT_US_P1')} \n`,
    'support@korvane.local',
  ];
}

/** The keys of a section's paragraphs, sub-headings and lists, by the table's naming. */
const sectionKey = (heading: string) => new RegExp(`^${heading}_(P\\d+|SUBHEADER\\d+|LIST)$`);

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

  it('leaves out no paragraph, sub-heading or list of the table under a heading it shows', () => {
    const shown = new Set(
      TERMS_SECTIONS.flatMap(([, parts]) =>
        parts.map((part) =>
          typeof part === 'string' ? part : 'sub' in part ? part.sub : part.list,
        ),
      ),
    );
    const headings = [...TERMS_SECTIONS.map(([heading]) => heading)];
    const inTable = Object.keys(legal_en_GB).filter((key) =>
      headings.some((heading) => sectionKey(heading).test(key)),
    );
    expect(inTable.length).toBeGreaterThan(40);
    expect(inTable.filter((key) => !shown.has(key as never))).toEqual([]);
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
