import { pullDistance, PULL_MAX, PULL_THRESHOLD, releaseRefreshes } from './pullGesture';

describe('reading a pull', () => {
  const from = { x: 100, y: 100 };
  it.each([
    ['straight down over a list at its top', { x: 100, y: 180 }, 0, 40],
    ['down and a little sideways', { x: 120, y: 180 }, 0, 40],
    ['far down, held at the most', { x: 100, y: 900 }, 0, PULL_MAX],
    ['over a list scrolled down', { x: 100, y: 180 }, 30, 0],
    ['up', { x: 100, y: 40 }, 0, 0],
    ['mostly sideways, as a page swipe', { x: 220, y: 160 }, 0, 0],
  ])('%s', (_case, now, scrollTop, expected) => {
    expect(pullDistance(from, now, scrollTop)).toBe(expected);
  });

  it('refreshes on a release past the threshold only', () => {
    expect(releaseRefreshes(PULL_THRESHOLD - 1)).toBe(false);
    expect(releaseRefreshes(PULL_THRESHOLD)).toBe(true);
  });
});
