import {
  DEVICE_ID_KEY,
  LEAGUE_ID_KEY,
  PUSH_TOKEN_KEY,
  lastFetchGroupsKey,
  lastFetchLeaguesKey,
  lastFetchMatchesKey,
  listHistoryKey,
} from './storageKeys';

describe('storage keys', () => {
  it('names the device keys', () => {
    expect([LEAGUE_ID_KEY, PUSH_TOKEN_KEY, DEVICE_ID_KEY]).toEqual([
      'korvane_leagueId',
      'token',
      'deviceId',
    ]);
  });

  it.each([
    [lastFetchMatchesKey, 'lastFetch_matches_'],
    [lastFetchLeaguesKey, 'lastFetch_leagues_'],
    [lastFetchGroupsKey, 'lastFetch_groups_'],
    [listHistoryKey, 'listHistory_'],
  ])('%p puts the user after "%s", and nothing when there is no user', (build, prefix) => {
    expect(build('3f1c-9a')).toBe(`${prefix}3f1c-9a`);
    expect(build('')).toBe(prefix);
    expect(build(undefined)).toBe(prefix);
  });
});
