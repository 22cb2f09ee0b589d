import { ar, en_GB, type StringKey } from '@/i18n';
import { formatDisplayTime, getMatchStatus } from './formatDisplayTime';
import { readScore } from './predictionText';

const english = (key: StringKey) => (en_GB as Record<string, string>)[key];
const arabic = (key: StringKey) => (ar as Record<string, string>)[key];

const START = '2027-03-10T18:00:00.000Z';
const startMs = Date.parse(START);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** The current time that leaves `left` milliseconds until kick-off. */
const nowFor = (left: number) => startMs - left;

describe('formatDisplayTime', () => {
  it.each([
    ['3 days 5 h 10 min 20 s', 3 * D + 5 * H + 10 * M + 20 * S, 'In 3 days,  5 h'],
    ['2 h 5 min 9 s', 2 * H + 5 * M + 9 * S, 'In 2 h,  5 m'],
    ['5 min 9 s', 5 * M + 9 * S, 'In 5 m,  9 s'],
    ['9 s', 9 * S, 'In 9 s'],
    ['1 day 30 min 15 s', D + 30 * M + 15 * S, 'In 1 day,  30 m,  15 s'],
    ['exactly 24 h', D, 'In 1 day'],
    ['exactly 2 days', 2 * D, 'In 2 days'],
    ['2 days 1 h 30 min', 2 * D + H + 30 * M, 'In 2 days,  1 h'],
    ['more than two days: days and hours, no minutes', 4 * D + 3 * H + 7 * M, 'In 4 days,  3 h'],
    [
      'days without hours: minutes and seconds follow',
      4 * D + 7 * M + 3 * S,
      'In 4 days,  7 m,  3 s',
    ],
    ['1 day 2 h 3 min', D + 2 * H + 3 * M, 'In 1 day,  2 h'],
    ['1 h exactly', H, 'In 1 h'],
    ['1 h 0 min 30 s: no minutes, so the seconds follow', H + 30 * S, 'In 1 h,  30 s'],
    ['half a second', 500, 'Starting soon'],
    ['nothing left', 0, 'Starting soon'],
    ['kick-off passed by half a second', -500, 'Starting soon'],
    ['kick-off passed by an hour', -H, 'Starting soon'],
  ])('%s → %j', (_label, left, expected) => {
    expect(formatDisplayTime(START, nowFor(left), english)).toBe(expected);
  });

  it('uses the table of the language it is given', () => {
    const text = formatDisplayTime(START, nowFor(2 * H + 5 * M), arabic);
    expect(text).toBe(`${ar.IN} 2 ${ar.HOUR}${ar.COMMA} 5 ${ar.MINUTE}`);
  });

  it('gives an empty text for a start time it cannot read', () => {
    expect(formatDisplayTime('not a date', startMs, english)).toBe('');
  });
});

describe('getMatchStatus', () => {
  it.each([
    ['FT', 'Match has finished'],
    ['1H', 'First half in progress'],
    ['HT', 'Half Time Break'],
    ['2H', 'Second half in progress'],
    ['ET', 'Extra in progress'],
    ['P', 'Penalties in progress'],
    ['PEN', 'Match has finished'],
    ['AET', 'Match has finished'],
    ['BT', 'Time Break for extra time'],
    ['LIVE', 'Match is in progress'],
    ['PST', 'Match is postponed'],
    ['INT', 'Match is interrupted'],
    ['CANC', 'Match is canceled'],
    ['XYZ', ''],
    ['NS', ''],
    ['', ''],
    ['constructor', ''],
  ])('%j → %j', (status, expected) => {
    expect(getMatchStatus(status, english)).toBe(expected);
  });
});

describe('readScore', () => {
  it.each([
    ['07', 7],
    ['  3', 3],
    ['0', 0],
    ['99', 99],
    ['٣', 3],
    ['١٢', 12],
    ['۷', 7],
  ])('%j reads as %j goals', (text, goals) => {
    expect(readScore(text)).toEqual({ goals, problem: null });
  });

  it.each([
    ['', 'missing'],
    ['   ', 'missing'],
    ['-1', 'notWholeNumber'],
    ['+4', 'notWholeNumber'],
    ['+2', 'notWholeNumber'],
    ['2.5', 'notWholeNumber'],
    ['12a', 'notWholeNumber'],
    ['a12', 'notWholeNumber'],
    ['-', 'notWholeNumber'],
    ['100', 'notWholeNumber'],
  ])('%j cannot be sent: %s', (text, problem) => {
    expect(readScore(text)).toEqual({ goals: null, problem });
  });
});
