import type { LeaderBoardMonth } from '@/store/leaderboard/types';
import {
  defaultMonth,
  memberSummary,
  ownSummary,
  percentText,
  rankText,
  type PickerItem,
} from './boardData';

const items = (...months: LeaderBoardMonth[]): PickerItem<LeaderBoardMonth>[] =>
  months.map((value) => ({ value, label: value }));

describe('the default month, by the local date', () => {
  const march = new Date(2027, 2, 15, 0, 30);
  const january = new Date(2027, 0, 1, 0, 5);

  it.each<[string, Date, LeaderBoardMonth[], LeaderBoardMonth]>([
    ['March, the current month offered', march, ['ALL', 'FEBRUARY', 'MARCH'], 'MARCH'],
    ['March, only the previous month offered', march, ['ALL', 'FEBRUARY'], 'FEBRUARY'],
    ['March, neither offered', march, ['ALL', 'JANUARY'], 'ALL'],
    ['January, the previous month is December', january, ['ALL', 'DECEMBER'], 'DECEMBER'],
    ['no entries at all', march, [], 'ALL'],
  ])('%s', (_case, now, months, expected) => {
    expect(defaultMonth(items(...months), now)).toBe(expected);
  });
});

describe('percentages', () => {
  it.each([
    [0, 0, '0.0'],
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [1, 16, '6.3'],
    [1, 8, '12.5'],
    [3, 3, '100.0'],
  ])('%i of %i is %s', (part, total, text) => {
    expect(percentText(part, total)).toBe(text);
  });
});

describe('rank text', () => {
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [4, '#4'],
  ])('rank %p gives %p', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe('summaries', () => {
  it("takes the user slice's name and picture first, then the board's, then the defaults", () => {
    const board = { displayName: 'Board Name', profilePicture: 'http://p/b.png', rank: 2 };
    expect(
      ownSummary(board, { id: 'u1', displayName: 'Slice Name', profilePicture: '' }),
    ).toMatchObject({
      id: 'u1',
      displayName: 'Slice Name',
      picture: 'http://p/b.png',
      rank: '#2',
    });
    expect(ownSummary({}, {})).toMatchObject({ displayName: 'Korvane', picture: '', rank: '' });
  });

  it('counts a negative or missing total and missing counts as 0', () => {
    expect(ownSummary({ totalPredictions: -3 }, {})).toMatchObject({
      total: 0,
      goals: 0,
      assists: 0,
      offsides: 0,
      score: 0,
    });
  });

  it("gives a member's own counts and rank", () => {
    expect(
      memberSummary({
        id: 'm1',
        displayName: null,
        score: 7,
        profilePicture: null,
        countryCode: 'GB',
        rank: 2,
        goals: 2,
        assists: 1,
        offsides: 3,
        totalPredictions: 6,
      }),
    ).toEqual({
      id: 'm1',
      displayName: 'Korvane',
      picture: '',
      total: 6,
      goals: 2,
      assists: 1,
      offsides: 3,
      score: 7,
      rank: '#2',
    });
  });
});
