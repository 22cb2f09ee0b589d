import { mergeLiveUpdate, replaceMatch } from './liveMerge';
import type { Match, MatchPrediction } from './types';

const prediction = (overrides: Partial<MatchPrediction> = {}): MatchPrediction => ({
  id: 'p1',
  predictionA: 2,
  predictionB: 1,
  canPredict: false,
  canChangePrediction: true,
  isPredicted: true,
  score: null,
  isNotificationEnabled: true,
  updateCount: 0,
  ...overrides,
});

const match = (id: string, overrides: Partial<Match> = {}): Match => ({
  id,
  homeTeam: { logo: 'h.png', name: 'Home' },
  awayTeam: { logo: 'a.png', name: 'Away' },
  league: { name: 'League', logo: 'l.png' },
  homeTeamGoals: null,
  awayTeamGoals: null,
  matchPrediction: prediction(),
  startTime: '2026-12-23T20:00:00.000Z',
  status: 'NS',
  isComingSoon: false,
  isGiveaway: true,
  ...overrides,
});

describe('mergeLiveUpdate', () => {
  it('writes the value over its match, closes changes of prediction and keeps canPredict', () => {
    const list = [match('1'), match('2', { matchPrediction: prediction({ canPredict: true }) })];
    const merged = mergeLiveUpdate(list, { id: '2', status: '1H', homeTeamGoals: 1 });
    expect(merged[0]).toBe(list[0]);
    expect(merged[1]).toEqual({
      ...list[1],
      status: '1H',
      homeTeamGoals: 1,
      matchPrediction: prediction({ canPredict: true, canChangePrediction: false }),
    });
    expect(list[1].matchPrediction.canChangePrediction).toBe(true);
  });

  it('closes changes even when the value carries only a status', () => {
    const [merged] = mergeLiveUpdate([match('1')], { id: '1', status: 'NS' });
    expect(merged.matchPrediction).toEqual(prediction({ canChangePrediction: false }));
    expect(merged.isGiveaway).toBe(true);
  });

  it('takes a prediction state from the value whole, but still closed and with the stored canPredict', () => {
    const live = prediction({
      id: 'x',
      predictionA: 5,
      canPredict: true,
      canChangePrediction: true,
    });
    const [merged] = mergeLiveUpdate([match('1')], {
      id: '1',
      status: '2H',
      matchPrediction: live,
    });
    expect(merged.matchPrediction).toEqual({
      ...live,
      canPredict: false,
      canChangePrediction: false,
    });
  });

  it('merges a match that has no prediction state', () => {
    const bare = { ...match('1'), matchPrediction: undefined } as unknown as Match;
    const [merged] = mergeLiveUpdate([bare], { id: '1', status: 'FT', awayTeamGoals: 3 });
    expect(merged).toMatchObject({ status: 'FT', awayTeamGoals: 3 });
    expect(merged.matchPrediction).toBeUndefined();
  });

  it.each([
    ['an id not in the list', [match('1')], [match('1')]],
    ['an absent list', null, []],
  ])('changes nothing for %s', (_label, list, expected) => {
    expect(mergeLiveUpdate(list, { id: '9', status: 'FT' })).toEqual(expected);
  });
});

describe('replaceMatch', () => {
  it('puts the result in place whole, so fields it lacks are gone', () => {
    const { isComingSoon: _c, isGiveaway: _g, ...rest } = match('2');
    const replacement = {
      ...rest,
      matchPrediction: { ...prediction({ updateCount: 1 }) },
    } as Match;
    delete replacement.matchPrediction.score;
    const list = [match('1'), match('2'), match('3')];
    const replaced = replaceMatch(list, replacement);
    expect(replaced[1]).toBe(replacement);
    expect(replaced[1]).not.toHaveProperty('isGiveaway');
    expect(replaced[1].matchPrediction).not.toHaveProperty('score');
    expect([replaced[0], replaced[2]]).toEqual([list[0], list[2]]);
  });
});
