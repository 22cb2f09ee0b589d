import {
  clampDate,
  getDateInfo,
  getYearArray,
  holdsDate,
  isMonthDisabled,
  isNextPageDisabled,
  isPreviousPageDisabled,
  isWeekend,
  isYearDisabled,
  moveDate,
  todayText,
} from './dates';

const BOUNDS = { min: '1960-01-01', max: '2005-12-31' };
const NONE = { min: null, max: null };

describe('year pages', () => {
  it.each([
    [1993, 1981, 2000],
    [2000, 1981, 2000],
    [2001, 2001, 2020],
    [2020, 2001, 2020],
    [20, 1, 20],
  ])('%i is on the page %i–%i', (year, first, last) => {
    const page = getYearArray(year);
    expect(page).toHaveLength(20);
    expect([page[0], page[19]]).toEqual([first, last]);
  });

  it('stops at year 0 and at the bounds', () => {
    expect(isPreviousPageDisabled(1, NONE)).toBe(true);
    expect(isPreviousPageDisabled(21, NONE)).toBe(false);
    expect(isPreviousPageDisabled(1961, BOUNDS)).toBe(false);
    expect(isPreviousPageDisabled(1941, BOUNDS)).toBe(true);
    expect(isNextPageDisabled(2000, BOUNDS)).toBe(false);
    expect(isNextPageDisabled(2020, BOUNDS)).toBe(true);
    expect(isNextPageDisabled(9980, NONE)).toBe(false);
  });
});

describe('months and years that can be chosen', () => {
  it('enables every month of the last allowed year and no year after it', () => {
    for (let month = 0; month < 12; month += 1) {
      expect(isMonthDisabled(2005, month, BOUNDS)).toBe(false);
    }
    expect(isYearDisabled(2006, 0, BOUNDS)).toBe(true);
    expect(isYearDisabled(1960, 0, BOUNDS)).toBe(false);
    expect(isYearDisabled(1959, 11, BOUNDS)).toBe(true);
  });

  it('tests a month by its first day, each bound only when given', () => {
    expect(isMonthDisabled(1960, 0, { min: '1960-01-02', max: null })).toBe(true);
    expect(isMonthDisabled(1960, 1, { min: '1960-01-02', max: null })).toBe(false);
    expect(isMonthDisabled(3000, 0, NONE)).toBe(false);
  });
});

describe('moving the selection to another month or year', () => {
  it.each([
    ['2004-01-31', 2004, 1, '2004-02-29'],
    ['2004-02-29', 2003, 1, '2003-02-28'],
    ['2003-03-31', 2003, 3, '2003-04-30'],
    ['2000-07-10', 1999, 6, '1999-07-10'],
  ])('%s to month %i of %i gives %s', (from, year, month, expected) => {
    expect(moveDate(getDateInfo(from)!, year, month)).toBe(expected);
  });

  it('keeps a date within the bounds, a bound itself allowed', () => {
    expect(clampDate('2006-03-10', BOUNDS)).toBe('2005-12-31');
    expect(clampDate('1959-12-31', BOUNDS)).toBe('1960-01-01');
    expect(clampDate('2005-12-31', BOUNDS)).toBe('2005-12-31');
    expect(clampDate('1900-01-01', NONE)).toBe('1900-01-01');
  });
});

describe('date texts', () => {
  it('holds a date when a run of the form YYYY-MM-DD is in it', () => {
    expect(holdsDate('2004-01-31')).toBe(true);
    expect(holdsDate('born 2004-01-31T10:00')).toBe(true);
    expect(holdsDate('31/01/2004')).toBe(false);
    expect(holdsDate('2004-1-31')).toBe(false);
  });

  it("takes today from the device's calendar", () => {
    expect(todayText(new Date(2026, 11, 24, 23, 59))).toBe('2026-12-24');
  });
});

describe('weekends in any time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles', 'Asia/Tokyo'])(
    'in %s, Saturday and Sunday only',
    (timeZone) => {
      process.env.TZ = timeZone;
      // 2004-02-28 was a Saturday.
      const week = ['2004-02-23', '2004-02-24', '2004-02-25', '2004-02-26', '2004-02-27'];
      expect(week.map(isWeekend)).toEqual([false, false, false, false, false]);
      expect(['2004-02-28', '2004-02-29'].map(isWeekend)).toEqual([true, true]);
      expect(isWeekend('0050-01-01')).toBe(true);
    },
  );
});
