/** The addresses the browser build's host answers with the app, and those it answers 404. */
import { isAppRoute, webRoutePatterns } from '../e2e/webRoutes';

describe('web routes', () => {
  it('hold the root, the link table and the browser-only screen addresses', () => {
    // Checks presence only: further patterns and any order are accepted, so a new route does not
    // break this test.
    expect(webRoutePatterns()).toEqual(
      expect.arrayContaining(['', 'matches', 'verify', 'reset-password', 'About', 'Prizes']),
    );
  });

  it.each([
    '/',
    '/login',
    '/verify?token=abc',
    '/reset-password?token=abc#x',
    '/matches/',
    '/PredictionsHistory',
    '/Leagues',
  ])('%s is an address of the app', (path) => {
    expect(isAppRoute(path)).toBe(true);
  });

  // Case counts, since /verify passes and /VERIFY does not, and so does an extra segment. The last
  // address ends in an incomplete percent escape, which decodeURIComponent throws on; the answer
  // must still be false.
  it.each([
    '/robots.txt',
    '/favicon.ico',
    '/_expo/static/js/web/missing.js',
    '/nowhere',
    '/verify/extra',
    '/VERIFY',
    '/..%2fpackage.json',
    '/%E0%A4%A',
  ])('%s is not', (path) => {
    expect(isAppRoute(path)).toBe(false);
  });

  it('matches parameter segments, required and optional', () => {
    // A required :id needs its segment, so /group fails; :season? takes none or one, so
    // /history/2026 passes and /history/2026/x fails.
    const patterns = ['group/:id', 'history/:season?'];
    expect(isAppRoute('/group/12', patterns)).toBe(true);
    expect(isAppRoute('/group', patterns)).toBe(false);
    expect(isAppRoute('/history', patterns)).toBe(true);
    expect(isAppRoute('/history/2026', patterns)).toBe(true);
    expect(isAppRoute('/history/2026/x', patterns)).toBe(false);
  });
});
