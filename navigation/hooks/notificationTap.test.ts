/*
 * Runs decideTap over a table of notification data and compares the whole returned action, so each
 * row fixes the leagues flag, the address and the redirect together. The rows cover data with and
 * without an address, and ids that are text, numbers or missing.
 */
import { decideTap } from './notificationTap';

describe('decideTap', () => {
  it.each([
    [
      'a match reminder without an address opens the leagues and then the match',
      { type: 'match-reminder', matchId: 'm1', leagueId: 'l2' },
      { openLeagues: true, redirect: { matchId: 'm1', leagueId: 'l2' } },
    ],
    [
      'another type without an address only redirects; missing ids stay absent',
      { type: 'news', matchId: 'm1' },
      { openLeagues: false, redirect: { matchId: 'm1', leagueId: undefined } },
    ],
    [
      'numeric ids are taken as text',
      { matchId: 12, leagueId: 3 },
      { openLeagues: false, redirect: { matchId: '12', leagueId: '3' } },
    ],
    [
      'an address opens the browser and sets no redirect',
      { type: 'match-reminder', url: 'https://example.org/news', matchId: 'm1' },
      { openLeagues: true, url: 'https://example.org/news' },
    ],
    [
      'an address that is not a web page is not followed, and sets no redirect either',
      { url: 'javascript:alert(1)', matchId: 'm1' },
      { openLeagues: false, url: undefined },
    ],
    [
      'a tap without data redirects nowhere in particular',
      {},
      { openLeagues: false, redirect: {} },
    ],
  ])('%s', (_case, data, expected) => {
    // toEqual counts a key holding undefined as absent: without data both ids come back undefined,
    // which still matches the empty redirect.
    expect(decideTap(data)).toEqual(expected);
  });
});
