import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { en_GB, setLocale } from '@/i18n';
import type {
  GroupLeaderBoard,
  LeaderBoard as Board,
  LeaderBoardSeason,
} from '@/store/leaderboard/types';
import { LeaderBoard } from './LeaderBoard';
import { RETRY_FIRST_MS, RETRY_LIMIT } from './useLeaderBoard';
import { renderWithProviders } from '@/test/render';
import type { DeepPartialSlices } from '@/test/store';

/**
 * The two requests of the leaderboards, held until the test answers them: `answer` gives the
 * oldest unanswered one its board (or nothing, as a failed request ends).
 */
interface HeldRequest {
  type: 'list' | 'group';
  input: Record<string, unknown>;
  answer: (board?: object) => Promise<void>;
}
const mockHeld: HeldRequest[] = [];
jest.mock('@/store/leaderboard/operations', () => {
  const { createAppAsyncThunk } = jest.requireActual<typeof import('@/store/createAppAsyncThunk')>(
    '@/store/createAppAsyncThunk',
  );
  const hold = (type: HeldRequest['type']) => (input: Record<string, unknown>) =>
    new Promise<object | undefined>((resolve) => {
      mockHeld.push({
        type,
        input,
        answer: async (board) => {
          resolve(board);
          await Promise.resolve();
        },
      });
    });
  return {
    listLeaderBoard: createAppAsyncThunk('leaderboard/list', hold('list')),
    listLeaderBoardByGroupId: createAppAsyncThunk('leaderboard/listByGroupId', hold('group')),
  };
});

const SEASONS: LeaderBoardSeason[] = [
  { season: '2026-2027', seasonDescription: 'Season 26/27', months: ['ALL', 'FEBRUARY', 'MARCH'] },
  { season: '2025-2026', seasonDescription: 'Season 25/26', months: ['ALL', 'JANUARY'] },
];

const ME = { id: 'me', displayName: 'Dana Lee', profilePicture: 'http://pics/me.png' };

function board(overrides: Partial<Board> = {}): Board {
  return {
    id: 'league-1:2026-2027:MARCH',
    assists: 1,
    displayName: 'Dana From Board',
    goals: 1,
    offsides: 1,
    profilePicture: null,
    rank: 3,
    score: 4,
    season: '2026-2027',
    totalPredictions: 3,
    seasons: SEASONS,
    users: [
      { id: 'u1', displayName: 'Amira Haddad', score: 9, profilePicture: '   ', countryCode: 'JO' },
      { id: 'me', displayName: 'Old Name', score: 4, profilePicture: null, countryCode: 'XX' },
    ],
    ...overrides,
  };
}

function groupBoard(): GroupLeaderBoard {
  const member = (id: string, displayName: string, rank: number, score: number) => ({
    id,
    displayName,
    score,
    profilePicture: null,
    countryCode: 'GB',
    rank,
    goals: 2,
    assists: 1,
    offsides: 0,
    totalPredictions: 3,
  });
  return {
    ...board({ id: 'group:g1:2026-2027:MARCH' }),
    isGroup: true,
    users: [member('admin-1', 'Grace Okafor', 1, 7), member('u2', 'Tom Becker', 2, 5)],
  };
}

const GROUP = { id: 'g1', admin: { id: 'admin-1' } };

function draw(state: DeepPartialSlices = {}, group?: typeof GROUP) {
  const rendered = renderWithProviders(<LeaderBoard group={group} />, {
    withoutNavigation: true,
    state: {
      auth: { isAuthenticated: true, token: 'tok', sub: 'me' },
      user: { user: { ...ME, language: { slug: 'en_GB', name: 'English', rtl: false, id: 'en' } } },
      ...state,
    },
  });
  return rendered;
}

const requests = (type: HeldRequest['type']) =>
  mockHeld.filter((r) => r.type === type).map((r) => r.input);

/** Answers every request still held, the last with `last`, the others with nothing. */
async function answerAll(last?: object) {
  const open = mockHeld.splice(0);
  await act(async () => {
    for (const [i, request] of open.entries()) {
      await request.answer(i === open.length - 1 ? last : undefined);
    }
  });
}

beforeEach(() => {
  mockHeld.length = 0;
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 12, 0) });
  setLocale('en_GB');
});

afterEach(() => {
  jest.useRealTimers();
  setLocale('en_GB');
});

describe('league mode', () => {
  it('takes the held board, picks the default period and asks for it', async () => {
    const { store } = draw({ leaderboard: { leaderboard: board() } });

    expect(screen.getByText(`4 ${en_GB.MORE_POINTS} / 3 ${en_GB.PREDICTIONS}`)).toBeTruthy();
    expect(screen.getByText('#3')).toBeTruthy();
    expect(screen.getByText(' Top 10')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Season: Season 26/27' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Month: MARCH' })).toBeTruthy();
    // The held board gives the period at once: the opening asks for it, once.
    expect(requests('list')).toEqual([{ season: '2026-2027', month: 'MARCH' }]);
    expect(store.getState().leaderboard).toMatchObject({ season: '2026-2027', month: 'MARCH' });
    await answerAll(board({ score: 11 }));
    expect(screen.getByText(`11 ${en_GB.MORE_POINTS} / 3 ${en_GB.PREDICTIONS}`)).toBeTruthy();
    expect(requests('list')).toEqual([]);
  });

  it("choosing another season picks that season's default month and asks once", async () => {
    draw({ leaderboard: { leaderboard: board() } });
    await answerAll(board());
    fireEvent.press(screen.getByTestId('season-picker'));
    fireEvent.press(screen.getByTestId('season-picker-2025-2026'));
    expect(screen.getByRole('button', { name: 'Month: ALL' })).toBeTruthy();
    expect(requests('list')).toEqual([{ season: '2025-2026', month: 'ALL' }]);
  });

  it('choosing a month asks for it', async () => {
    draw({ leaderboard: { leaderboard: board() } });
    await answerAll(board());
    fireEvent.press(screen.getByTestId('month-picker'));
    fireEvent.press(screen.getByTestId('month-picker-FEBRUARY'));
    expect(requests('list')).toEqual([{ season: '2026-2027', month: 'FEBRUARY' }]);
  });

  it('shows the three columns with their shares and singular or plural labels', async () => {
    draw({ leaderboard: { leaderboard: board({ goals: 1, assists: 2, offsides: 0 }) } });
    const column = (key: string) => within(screen.getByTestId(`summary-${key}`));
    expect(column('goals').getByText('1 (33.3%)')).toBeTruthy();
    expect(column('goals').getByText(en_GB.GOAL)).toBeTruthy();
    expect(column('assists').getByText('2 (66.7%)')).toBeTruthy();
    expect(column('assists').getByText(en_GB.ASSISTS)).toBeTruthy();
    expect(column('offsides').getByText('0 (0.0%)')).toBeTruthy();
    expect(column('offsides').getByText(en_GB.OFFSIDES)).toBeTruthy();
  });

  it('shows 0 (0.0%) in each column for a total of 0, and no rank text for a rank of 0 or none', () => {
    for (const rank of [0, null]) {
      const empty = board({ goals: 0, assists: 0, offsides: 0, totalPredictions: 0, rank });
      const { view } = draw({ leaderboard: { leaderboard: empty } });
      expect(screen.getAllByText('0 (0.0%)')).toHaveLength(3);
      expect(screen.queryByTestId('summary-rank')).toBeNull();
      view.unmount();
    }
  });

  it('draws the rows: the own row from the user slice, a blank picture as the avatar address, flags', () => {
    draw({ leaderboard: { leaderboard: board() } });
    const other = within(screen.getByTestId('board-row-u1'));
    expect(other.getByText('Amira Haddad')).toBeTruthy();
    expect(other.getByText('🇯🇴')).toBeTruthy();
    expect(other.getByText(`9 ${en_GB.LEADER_POINT}`)).toBeTruthy();
    const image = (row: string) =>
      screen.getByTestId(row).findAll((n) => n.props.source?.uri !== undefined)[0].props.source.uri;
    expect(image('board-row-u1')).toMatch(
      /\/api\/\?size=250&background=133772&color=fff&name=Amira%20Haddad$/,
    );

    const own = within(screen.getByTestId('board-row-me'));
    expect(own.getByText('Dana Lee')).toBeTruthy();
    expect(own.queryByText('Old Name')).toBeNull();
    expect(image('board-row-me')).toBe(ME.profilePicture);
    // A code the country table does not know has no flag.
    expect(own.queryByText(/[\u{1F1E6}-\u{1F1FF}]/u)).toBeNull();
  });

  it('rows cannot be pressed', () => {
    draw({ leaderboard: { leaderboard: board() } });
    expect(screen.queryAllByRole('button', { name: /Amira Haddad/ })).toHaveLength(0);
    fireEvent.press(screen.getByText('Amira Haddad'));
    expect(screen.queryByTestId('member-summary')).toBeNull();
  });

  it('a board without users invites the first prediction, with pull-to-refresh', () => {
    draw({ leaderboard: { leaderboard: board({ users: [] }) } });
    expect(screen.getByText('Be the first to submit a prediction!')).toBeTruthy();
    const list = screen.getByTestId('board-list');
    act(() => list.props.refreshControl.props.onRefresh());
    expect(requests('list').at(-1)).toEqual({ season: '2026-2027', month: 'MARCH' });
  });

  it('covers the board with the loader while loading and while no board is held', async () => {
    draw({ leaderboard: { leaderboard: board(), loading: true } });
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    await answerAll(board());
    expect(screen.queryByTestId('korvane-loader')).toBeNull();
  });

  it('asks again for a missing board, with growing pauses, and then stops', async () => {
    draw();
    expect(screen.getByTestId('korvane-loader')).toBeTruthy();
    const sent = () => mockHeld.length;
    // The opening's requests: the missing board and the (unchosen) period.
    expect(sent()).toBe(2);
    await answerAll();
    let pause = RETRY_FIRST_MS;
    for (let retry = 1; retry <= RETRY_LIMIT; retry += 1) {
      act(() => jest.advanceTimersByTime(pause - 1));
      expect(sent()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(sent()).toBe(1);
      await answerAll();
      pause *= 2;
    }
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(sent()).toBe(0);
    expect(screen.queryByTestId('korvane-loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en_GB.TRY_AGAIN }));
    expect(sent()).toBe(1);
    await answerAll(board());
    expect(screen.getByText(' Top 10')).toBeTruthy();
  });

  it('never shows a group board held by the slice', () => {
    draw({ leaderboard: { leaderboard: board(), leaderboardByGroupId: groupBoard() } });
    expect(screen.queryByText('Tom Becker')).toBeNull();
    expect(requests('group')).toEqual([]);
  });
});

describe('group mode', () => {
  it("asks for the group's board and shows its members, the admin with a badge", async () => {
    draw({ leaderboard: { leaderboard: board() } }, GROUP);
    expect(requests('group')[0]).toEqual({ groupId: 'g1', season: null, month: null });
    await answerAll(groupBoard());
    expect(screen.getByText(` ${en_GB.LEADER_BOARD}`)).toBeTruthy();
    expect(within(screen.getByTestId('board-row-admin-1')).getByText(en_GB.ADMIN)).toBeTruthy();
    expect(within(screen.getByTestId('board-row-u2')).queryByText(en_GB.ADMIN)).toBeNull();
    expect(requests('group').at(-1)).toEqual({
      groupId: 'g1',
      season: '2026-2027',
      month: 'MARCH',
    });
  });

  it("opens a member's summary with the member's rank, and closes it", async () => {
    draw({ leaderboard: { leaderboard: board() } }, GROUP);
    await answerAll(groupBoard());
    fireEvent.press(screen.getByRole('button', { name: /Tom Becker/ }));
    const dialog = within(screen.getByTestId('member-summary'));
    expect(dialog.getByText('#2')).toBeTruthy();
    expect(dialog.getByText(`5 ${en_GB.MORE_POINTS} / 3 ${en_GB.PREDICTIONS}`)).toBeTruthy();
    expect(dialog.getByText('2 (66.7%)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-dialog-backdrop'));
    expect(screen.queryByTestId('member-summary')).toBeNull();
  });

  it('a failed group request leaves the last state on screen', async () => {
    draw({ leaderboard: { leaderboard: board() } }, GROUP);
    await answerAll(groupBoard());
    fireEvent.press(screen.getByTestId('month-picker'));
    fireEvent.press(screen.getByTestId('month-picker-FEBRUARY'));
    await answerAll();
    expect(screen.getByText('Tom Becker')).toBeTruthy();
    expect(mockHeld).toHaveLength(0);
  });
});

describe('Arabic', () => {
  it('labels the months from the Arabic table and mirrors the rows', async () => {
    setLocale('ar');
    draw({
      user: { user: { ...ME, language: { slug: 'ar', name: 'العربية', rtl: true, id: 'ar' } } },
      leaderboard: { leaderboard: board() },
    });
    await answerAll(board());
    expect(screen.getByRole('button', { name: /مارس/ })).toBeTruthy();
    const row = StyleSheet.flatten(screen.getByTestId('board-row-u1').props.style);
    expect(row.flexDirection).toBe('row-reverse');
    const summary = StyleSheet.flatten(screen.getByTestId('own-summary').props.style);
    expect(summary.flexDirection).toBe('row-reverse');
  });
});
