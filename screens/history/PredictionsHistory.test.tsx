import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { darkBackground, pointsColors } from '@/constants/Colors';
import { en_GB, setLocale } from '@/i18n';
import type { GetHistoryVariables, History, HistoryPrediction } from '@/store/history/types';
import { PredictionsHistory } from './PredictionsHistory';
import { matchLine, withoutDirectionMarks } from './historyTexts';
import { SEARCH_WAIT_MS } from './usePredictionsHistory';
import { renderWithProviders } from '@/test/render';
import type { DeepPartialSlices } from '@/test/store';

/** The history requests, held until the test answers them. */
interface HeldRequest {
  variables: GetHistoryVariables;
  answer: (reply?: History) => Promise<void>;
  fail: () => Promise<void>;
}
const mockHeld: HeldRequest[] = [];
jest.mock('@/store/history/operations', () => {
  const { createAppAsyncThunk } = jest.requireActual<typeof import('@/store/createAppAsyncThunk')>(
    '@/store/createAppAsyncThunk',
  );
  return {
    getHistory: createAppAsyncThunk(
      'history/getHistory',
      (variables: GetHistoryVariables) =>
        new Promise<History | undefined>((resolve, reject) => {
          mockHeld.push({
            variables,
            answer: async (reply) => resolve(reply),
            fail: async () => reject(new Error('Network request failed')),
          });
        }),
    ),
  };
});

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('@/theme/useColorScheme', () => ({
  useColorScheme: () => mockScheme,
  default: () => mockScheme,
}));

const kickOff = new Date(2024, 2, 5, 19, 45).toISOString();

function prediction(id: string, overrides: Partial<HistoryPrediction> = {}): HistoryPrediction {
  return {
    id,
    predictionA: 2,
    predictionB: 1,
    score: 3,
    match: {
      homeTeam: { name: 'Harbor City' },
      awayTeam: { name: 'Redcliff Rovers' },
      homeTeamGoals: 2,
      awayTeamGoals: 1,
      startTime: kickOff,
    },
    ...overrides,
  };
}

function page(predictions: HistoryPrediction[], hasNext = false, isNew = true): History {
  return {
    predictions,
    meta: {
      hasNext,
      nextToken: hasNext ? `after-${predictions.at(-1)?.id}` : null,
      total: 30,
      isNew,
    },
  };
}

const DEFAULT = { league: null, predictionType: 'ALL', season: null, search: null };

function draw(state: DeepPartialSlices = {}) {
  return renderWithProviders(<PredictionsHistory />, {
    withoutNavigation: true,
    state: { auth: { isAuthenticated: true, token: 'tok', sub: 'me' }, ...state },
  });
}

const sent = () => mockHeld.map((r) => r.variables);

/** Answers every held request, the last with `reply` and the others with nothing. */
async function answerAll(reply?: History) {
  const open = mockHeld.splice(0);
  await act(async () => {
    for (const [i, request] of open.entries()) {
      await request.answer(i === open.length - 1 ? reply : undefined);
    }
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the screen with a first page answered and the opening's search sent and answered. */
async function opened(reply: History = page([prediction('p1'), prediction('p2')])) {
  const view = draw();
  await answerAll(reply);
  wait(SEARCH_WAIT_MS);
  await answerAll(reply);
  return view;
}

beforeEach(() => {
  mockHeld.length = 0;
  mockScheme = 'light';
  jest.useFakeTimers();
  setLocale('en_GB');
});

afterEach(() => {
  jest.useRealTimers();
  setLocale('en_GB');
});

describe('opening', () => {
  it('shows the loading view, asks with the default filter, then with the empty search', async () => {
    draw();
    expect(screen.getByText(en_GB.LOADING)).toBeTruthy();
    expect(screen.queryByPlaceholderText(en_GB.SEARCH_BY_TEAM_NAME)).toBeNull();
    expect(sent()).toEqual([{ filter: DEFAULT }]);
    wait(SEARCH_WAIT_MS - 1);
    expect(sent()).toHaveLength(1);
    wait(1);
    expect(sent()[1]).toEqual({ filter: { ...DEFAULT, search: '' } });
    await answerAll(page([prediction('p1')]));
    expect(
      screen.getByText(' Harbor City ( 2 )  vs ( 1 ) Redcliff Rovers', {
        normalizer: withoutDirectionMarks,
      }),
    ).toBeTruthy();
  });

  it('shows a list the slice still holds at once, and asks all the same', () => {
    draw({ history: { predictions: [prediction('old')], meta: page([]).meta } });
    expect(screen.getByTestId('history-row-old')).toBeTruthy();
    expect(sent()).toEqual([{ filter: DEFAULT }]);
  });

  it('ends the loading view when the request fails', async () => {
    draw();
    await act(async () => {
      await mockHeld.splice(0)[0].fail();
    });
    expect(screen.queryByText(en_GB.LOADING)).toBeNull();
    expect(screen.getByText(en_GB.NO_DATA_FOUND)).toBeTruthy();
  });

  it('a closed screen sends no search', () => {
    const { view } = draw();
    view.unmount();
    wait(SEARCH_WAIT_MS * 4);
    expect(sent()).toHaveLength(1);
  });
});

describe('search and outcome', () => {
  it('typing "ars" quickly sends one request, after the last letter, with the outcome chosen', async () => {
    await opened();
    fireEvent.press(screen.getByRole('tab', { name: en_GB.ASSIST }));
    await answerAll(page([]));
    const box = screen.getByLabelText(en_GB.SEARCH_BY_TEAM_NAME);
    for (const text of ['a', 'ar', 'ars']) {
      fireEvent.changeText(box, text);
      wait(SEARCH_WAIT_MS - 50);
    }
    expect(sent()).toEqual([]);
    wait(50);
    expect(sent()).toEqual([{ filter: { ...DEFAULT, predictionType: 'ASSIST', search: 'ars' } }]);
    // The search keeps the box on screen.
    expect(screen.getByLabelText(en_GB.SEARCH_BY_TEAM_NAME).props.value).toBe('ars');
  });

  it('"Goal" after a search keeps the search, shows the loading view and selects the button', async () => {
    await opened();
    fireEvent.changeText(screen.getByLabelText(en_GB.SEARCH_BY_TEAM_NAME), 'ars');
    wait(SEARCH_WAIT_MS);
    await answerAll(page([prediction('p1')]));
    fireEvent.press(screen.getByRole('tab', { name: en_GB.GOAL }));
    expect(sent()).toEqual([{ filter: { ...DEFAULT, predictionType: 'GOAL', search: 'ars' } }]);
    expect(screen.getByText(en_GB.LOADING)).toBeTruthy();
    await answerAll(page([prediction('g1')]));
    expect(screen.getByRole('tab', { name: en_GB.GOAL, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: en_GB.ALL, selected: false })).toBeTruthy();
    expect(screen.getByLabelText(en_GB.SEARCH_BY_TEAM_NAME).props.value).toBe('ars');
  });

  it('a reply without predictions shows "No data found!" under the buttons and the box', async () => {
    await opened(page([]));
    expect(screen.getByText(en_GB.NO_DATA_FOUND)).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByLabelText(en_GB.SEARCH_BY_TEAM_NAME)).toBeTruthy();
  });
});

describe('paging and refreshing', () => {
  it('asks for the next page at the end of the list while there is one, once at a time', async () => {
    await opened(page([prediction('p1'), prediction('p2')], true));
    const list = () => screen.getByTestId('history-list');
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    expect(sent()).toEqual([{ filter: { ...DEFAULT, search: '' }, nextToken: 'after-p2' }]);
    await answerAll(page([prediction('p3')], false, false));
    expect(screen.getByTestId('history-row-p3')).toBeTruthy();
    expect(screen.getByTestId('history-row-p1')).toBeTruthy();
    act(() => list().props.onEndReached());
    expect(sent()).toEqual([]);
  });

  it('asks for the next page when the rows do not fill the list, which then cannot scroll', async () => {
    await opened(page([prediction('p1'), prediction('p2')], true));
    const list = screen.getByTestId('history-list');
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 360, 900);
    });
    expect(sent()).toEqual([]);
    act(() => fireEvent(list, 'contentSizeChange', 360, 600));
    expect(sent()).toEqual([{ filter: { ...DEFAULT, search: '' }, nextToken: 'after-p2' }]);
  });

  it('keeps the refresh indicator from the pull until the request ends', async () => {
    await opened();
    const list = () => screen.getByTestId('history-list');
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(sent()).toEqual([{ filter: { ...DEFAULT, search: '' } }]);
    await act(async () => {
      await mockHeld.splice(0)[0].fail();
    });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('rows', () => {
  const fillOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor;

  it('colours the points and writes "NA" before they are known', async () => {
    await opened(
      page([
        prediction('three'),
        prediction('one', { score: 1, predictionA: 4 }),
        prediction('zero', { score: 0, predictionA: 5 }),
        prediction('none', { score: null, predictionA: 6 }),
      ]),
    );
    expect(fillOf('+ 3')).toBe(pointsColors.goal);
    expect(fillOf('+ 1')).toBe(pointsColors.assist);
    expect(fillOf('+ 0')).toBe(pointsColors.other);
    expect(fillOf('NA')).toBeUndefined();
  });

  it('opens and closes the lower part with the kick-off and the result', async () => {
    await opened(
      page([
        prediction('final'),
        prediction('live', {
          score: null,
          match: { ...prediction('x').match, homeTeamGoals: null, awayTeamGoals: null },
        }),
      ]),
    );
    const final = screen.getByTestId('history-row-final');
    expect(within(final).queryByText('On 05-03-2024 at 19:45')).toBeNull();
    fireEvent.press(final);
    expect(within(final).getByText('On 05-03-2024 at 19:45')).toBeTruthy();
    expect(within(final).getByText('Final result is( 2 ) - ( 1 )')).toBeTruthy();
    expect(final.props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByTestId('history-row-live'));
    expect(screen.getByText('Current result is( -- ) - ( -- )')).toBeTruthy();
    fireEvent.press(final);
    expect(within(final).queryByText('Final result is( 2 ) - ( 1 )')).toBeNull();
  });
});

describe('appearance', () => {
  it('is dark in the dark scheme and mirrored in Arabic', async () => {
    mockScheme = 'dark';
    setLocale('ar');
    draw({
      user: { user: { id: 'me', language: { slug: 'ar', name: 'العربية', rtl: true, id: 'ar' } } },
    });
    await answerAll(page([prediction('p1')]));
    const root = StyleSheet.flatten(screen.getByTestId('screen-PredictionsHistory').props.style);
    expect(root.backgroundColor).toBe(darkBackground);
    const tabs = StyleSheet.flatten(screen.getByTestId('outcome-buttons').props.style);
    expect(tabs.flexDirection).toBe('row-reverse');
    expect(screen.getByRole('tab', { name: 'الكل' })).toBeTruthy();
  });
});

describe('the match line', () => {
  const ISOLATED = /^\u2068[^\u2068\u2069]+\u2069$/;
  const t = (key: string) => (key === 'VS' ? ' ضد ' : key);

  it.each([
    ['left to right', false, '\u200E'],
    ['right to left', true, '\u200F'],
  ])('%s: each team and its goals are one isolated run after the mark', (_name, rtl, mark) => {
    const [home, vs, away] = matchLine(prediction('p1'), t as never, rtl);
    expect(home.startsWith(`${mark} `)).toBe(true);
    expect(home.slice(2, -1)).toMatch(ISOLATED);
    expect(withoutDirectionMarks(home)).toBe(' Harbor City ( 2 ) ');
    expect(vs).toBe(' ضد ');
    expect(away).toMatch(ISOLATED);
    expect(withoutDirectionMarks(away)).toBe('( 1 ) Redcliff Rovers');
  });
});
