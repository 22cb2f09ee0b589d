/*
 * Pins down the rules of the game with fixed numbers and times: points for a prediction, when
 * predicting is allowed, season and month boundaries, and leaderboard ranks. Times are passed in
 * as values instead of being read from the clock, and no gateway or database is set up, so the
 * results do not depend on the day the tests run.
 */
import { rankTallies, type Tally } from './ranking';
import { isFinished, scorePrediction } from './scoring';
import { periodRange, seasonOf, seasonsFromKickOffs } from './seasons';
import { predictionRights, predictionWindow } from './window';

describe('scoring', () => {
  // Columns are label, predicted home and away goals, actual home and away goals, points. An exact
  // score earns 3, the right outcome 1, anything else 0; 0:0 against 2:2 is still a draw, so it
  // earns 1.
  it.each([
    ['exact score', 2, 1, 2, 1, 3],
    ['exact draw', 1, 1, 1, 1, 3],
    ['right winner, wrong score', 3, 0, 1, 0, 1],
    ['right away win', 0, 2, 1, 3, 1],
    ['draw with other goals', 0, 0, 2, 2, 1],
    ['predicted a win, was a draw', 1, 0, 1, 1, 0],
    ['wrong winner', 0, 1, 2, 0, 0],
  ])('%s', (_label, a, b, home, away, points) => {
    expect(scorePrediction(a, b, home, away)).toBe(points);
  });

  it.each([
    ['FT', true],
    ['AET', true],
    ['PEN', true],
    ['2H', false],
    ['PST', false],
  ])('status %s is final: %s', (status, final) => {
    expect(isFinished(status)).toBe(final);
  });
});

describe('prediction window', () => {
  const kickOff = '2026-12-20T15:00:00.000Z';
  const at = (iso: string) => new Date(iso);

  // Both limits belong to the later state: exactly three days ahead is already open, and exactly
  // five minutes ahead is already locked. A status other than NS locks the window even a day
  // ahead, as the last two cases show.
  it.each([
    ['more than three days ahead', '2026-12-17T14:59:59.000Z', 'NS', 'coming-soon'],
    ['exactly three days ahead', '2026-12-17T15:00:00.000Z', 'NS', 'open'],
    ['an hour ahead', '2026-12-20T14:00:00.000Z', 'NS', 'open'],
    ['just over five minutes ahead', '2026-12-20T14:54:59.000Z', 'NS', 'open'],
    ['five minutes ahead', '2026-12-20T14:55:00.000Z', 'NS', 'locked'],
    ['after kick-off', '2026-12-20T15:30:00.000Z', 'NS', 'locked'],
    ['postponed', '2026-12-19T15:00:00.000Z', 'PST', 'locked'],
    ['already started early', '2026-12-19T15:00:00.000Z', '1H', 'locked'],
  ])('%s', (_label, now, status, state) => {
    expect(predictionWindow(kickOff, status, at(now))).toBe(state);
  });

  // Three hours before kick-off, so the window is open and each case below shows the effect of
  // just what it changes.
  const base = {
    startTime: kickOff,
    status: 'NS',
    now: at('2026-12-20T12:00:00.000Z'),
    hasVerified: true,
    hasPrediction: false,
    leagueComingSoon: false,
  };
  it.each([
    ['verified, no prediction yet', {}, { canPredict: true, canChangePrediction: false }],
    [
      'verified, predicted',
      { hasPrediction: true },
      { canPredict: false, canChangePrediction: true },
    ],
    ['unverified', { hasVerified: false }, { canPredict: false, canChangePrediction: false }],
    [
      'unverified with a prediction',
      { hasVerified: false, hasPrediction: true },
      { canPredict: false, canChangePrediction: false },
    ],
    [
      'league coming soon',
      { leagueComingSoon: true },
      { canPredict: false, canChangePrediction: false },
    ],
    [
      'locked',
      { hasPrediction: true, now: at('2026-12-20T14:58:00.000Z') },
      { canPredict: false, canChangePrediction: false },
    ],
  ])('%s', (_label, change, rights) => {
    expect(predictionRights({ ...base, ...change })).toEqual(rights);
  });
});

describe('seasons and months', () => {
  // A season turns over at midnight UTC on 1 July; the second before still belongs to the old one.
  it.each([
    ['2026-07-01T00:00:00.000Z', '2026-2027'],
    ['2026-06-30T23:59:59.000Z', '2025-2026'],
    ['2027-03-10T12:00:00.000Z', '2026-2027'],
  ])('%s is in season %s', (iso, season) => {
    expect(seasonOf(new Date(iso))).toBe(season);
  });

  it('gives the calendar month in the right year of the season', () => {
    expect(periodRange('2026-2027', 'MARCH')).toEqual({
      from: '2027-03-01T00:00:00.000Z',
      to: '2027-04-01T00:00:00.000Z',
    });
    // December lies in the season's first year, but its range ends in the next: `to` is the start
    // of the following month.
    expect(periodRange('2026-2027', 'DECEMBER')).toEqual({
      from: '2026-12-01T00:00:00.000Z',
      to: '2027-01-01T00:00:00.000Z',
    });
    expect(periodRange('2026-2027', 'ALL')).toEqual({
      from: '2026-07-01T00:00:00.000Z',
      to: '2027-07-01T00:00:00.000Z',
    });
  });

  it('lists seasons newest first with the months that have matches, in season order', () => {
    // The kick-offs are given out of order. May 2026 lies before 1 July, so it forms a second,
    // older season, and ALL leads each month list.
    expect(
      seasonsFromKickOffs([
        '2027-01-05T15:00:00Z',
        '2026-08-09T15:00:00Z',
        '2026-12-30T15:00:00Z',
        '2026-05-01T15:00:00Z',
      ]),
    ).toEqual([
      {
        season: '2026-2027',
        seasonDescription: '2026/27',
        months: ['ALL', 'AUGUST', 'DECEMBER', 'JANUARY'],
      },
      { season: '2025-2026', seasonDescription: '2025/26', months: ['ALL', 'MAY'] },
    ]);
  });
});

describe('ranking', () => {
  const t = (userId: string, score: number, goals: number, assists: number): Tally => ({
    userId,
    score,
    goals,
    assists,
    offsides: 0,
    totalPredictions: goals + assists,
  });

  it('orders by points, then goals, then assists, and shares a rank on a full tie', () => {
    // c leads on 7 points, and b's 2 goals beat the others on 6. a and d tie on 6, 1 and 3 and
    // share rank 3, so e, with one assist fewer, is fifth; the default tie order by user id puts a
    // before d.
    const ranked = rankTallies([
      t('a', 6, 1, 3),
      t('b', 6, 2, 0),
      t('c', 7, 0, 7),
      t('d', 6, 1, 3),
      t('e', 6, 1, 2),
    ]);
    expect(ranked.map((r) => [r.row.userId, r.rank])).toEqual([
      ['c', 1],
      ['b', 2],
      ['a', 3],
      ['d', 3],
      ['e', 5],
    ]);
  });
});
