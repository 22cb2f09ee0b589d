import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadLegalTexts, setLocale, t, type StringKey } from '@/i18n';
import { setLanguage } from '@/store/user/slice';
import { drawnTexts } from '@/test/drawnTexts';
import { renderScreen } from '@/test/render';
import { languagesMap, signedInUser } from '@/test/store';
import { About } from './About';

const ORDER: StringKey[] = [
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
  'LEADER_BOARD',
  'LEADER_BOARD_P1',
  'SUPPORT',
  'SUPPORT_P1',
];

const english = { user: { user: signedInUser } };
const arabic = { user: { user: { ...signedInUser, language: languagesMap.ar } } };

beforeAll(() => loadLegalTexts());
afterEach(() => {
  setLocale('en_GB');
  jest.restoreAllMocks();
});

async function open(state: typeof english) {
  const view = renderScreen('About', About, { state });
  await screen.findByTestId('screen-About');
  return view;
}

describe('About', () => {
  it.each(['en_GB', 'ar'])(
    'shows its texts in order in %s, then the support address',
    async (locale) => {
      setLocale(locale);
      await open(locale === 'ar' ? arabic : english);
      expect(drawnTexts(screen.toJSON())).toEqual([
        ...ORDER.map((key) => t(key)),
        'support@korvane.local',
      ]);
    },
  );

  it('marks the headings as headings', async () => {
    await open(english);
    expect(screen.getAllByRole('header').map((node) => drawnTexts(node)[0])).toEqual(
      ['WHATS_KORVANE', 'HOW_DOES_IT_WORK', 'SCORE_CALC', 'SCORE_CALC_P3', 'SCORE_CALC_P5']
        .concat(['SCORE_CALC_P7', 'LEADER_BOARD', 'SUPPORT'])
        .map((key) => t(key as StringKey)),
    );
  });

  it('opens a new message to the support address from its link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(english);
    fireEvent.press(screen.getByRole('link', { name: 'support@korvane.local' }));
    expect(openURL).toHaveBeenCalledWith('mailto:support@korvane.local');
  });

  it.each([
    ['left', english],
    ['right', arabic],
  ] as const)('aligns its texts to the %s for the user language', async (side, state) => {
    await open(state);
    expect(screen.getByText(t('WHATS_KORVANE'))).toHaveStyle({ textAlign: side });
    expect(screen.getByText(t('SCORE_CALC_P4'))).toHaveStyle({ textAlign: side });
  });

  it('keeps the side it opened with when the language changes', async () => {
    const { store } = await open(english);
    act(() => {
      store.dispatch(setLanguage(languagesMap.ar));
    });
    expect(await screen.findByText(t('WHATS_KORVANE'))).toHaveStyle({ textAlign: 'left' });
    expect(t('WHATS_KORVANE')).toMatch(/[\u0600-\u06FF]/);
  });

  it('draws on the dark background with the dark text colour in the dark scheme', async () => {
    renderScreen('About', About, { state: english, scheme: 'dark' });
    expect(await screen.findByTestId('screen-About')).toHaveStyle({ backgroundColor: 'black' });
    expect(screen.getByText(t('WHATS_KORVANE_P1'))).toHaveStyle({ color: '#c5c5c5' });
  });
});
