import { RING_ROOM, teamBaseSize } from './teamSize';

describe('team badge size', () => {
  it.each([
    [{ width: 412, height: 915 }, 130],
    [{ width: 412, height: 700 }, 100],
    [{ width: 1280, height: 860 }, 130],
  ])('is %j → %i where the width leaves room', (window, size) => {
    expect(teamBaseSize(window)).toBe(size);
  });

  it.each([360, 320])('keeps two badges, their rings and "vs" inside %i px', (width) => {
    const size = teamBaseSize({ width, height: 800 });
    expect(2 * (size + RING_ROOM) + 44 + 40).toBeLessThanOrEqual(width);
  });
});
