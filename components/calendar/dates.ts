/**
 * Calendar days as "YYYY-MM-DD" texts. Everything here works on the calendar date itself (year,
 * month, day of month), never on an instant, so no result depends on the device's time zone.
 */

/** Year, month (0 for January to 11 for December) and day of month of a date. */
export interface DateInfo {
  year: number;
  month: number;
  day: number;
}

/** A run of four digits, "-", two digits, "-", two digits. */
const DATE_RUN = /(\d{4})-(\d{2})-(\d{2})/;

/** English month names, January first (the header and the month view). */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Whether a text holds a date run ("2004-01-31", also inside a longer text). */
export function holdsDate(text: string): boolean {
  return DATE_RUN.test(text);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The date text of a year, a month (0–11) and a day of month. */
export function toDateText({ year, month, day }: DateInfo): string {
  return `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`;
}

/** Today on the device's calendar. */
export function todayText(now: Date = new Date()): string {
  return toDateText({ year: now.getFullYear(), month: now.getMonth(), day: now.getDate() });
}

/** The parts of the first date run of a text; null when it holds none. */
export function getDateInfo(text: string): DateInfo | null {
  const found = DATE_RUN.exec(text);
  if (!found) return null;
  return { year: Number(found[1]), month: Number(found[2]) - 1, day: Number(found[3]) };
}

/** The date run of a text, normalised; null when it holds none. */
export function normalDate(text: string | undefined): string | null {
  if (text === undefined) return null;
  const info = getDateInfo(text);
  return info ? toDateText(info) : null;
}

/** Number of days of a month (0–11) of a year, leap years counted. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** Saturday or Sunday, by the weekday of the calendar date. */
export function isWeekend(text: string): boolean {
  const info = getDateInfo(text);
  if (!info) return false;
  const date = new Date(Date.UTC(2000, info.month, info.day));
  date.setUTCFullYear(info.year);
  const weekday = date.getUTCDay();
  return weekday === 0 || weekday === 6;
}

/** The bounds a date must keep to, as normalised date texts; a missing bound is null. */
export interface Bounds {
  min: string | null;
  max: string | null;
}

/** Outside the bounds that are given; a date equal to a bound is inside. */
export function isOutside(date: string, { min, max }: Bounds): boolean {
  return (min !== null && date < min) || (max !== null && date > max);
}

/** The date brought within the bounds: before the earliest gives it, after the latest too. */
export function clampDate(date: string, { min, max }: Bounds): string {
  if (min !== null && date < min) return min;
  if (max !== null && date > max) return max;
  return date;
}

/**
 * The selected day of month in another month and year; a day past the end of that month
 * becomes its last day (a 31st in February 2004 becomes the 29th).
 */
export function moveDate(from: DateInfo, year: number, month: number): string {
  return toDateText({ year, month, day: Math.min(from.day, daysInMonth(year, month)) });
}

/**
 * The twenty years shown with a year: pages run from 20k + 1 to 20k + 20, so 1993 and 2000 both
 * give 1981–2000 and 2001 gives 2001–2020.
 */
export function getYearArray(year: number): number[] {
  const r = (year % 20) - 1;
  const first = r === -1 ? year - 19 : year - r;
  return Array.from({ length: 20 }, (_, i) => first + i);
}

/** The month cell i (0–11) of a year cannot be chosen: its first day is out of bounds. */
export function isMonthDisabled(year: number, month: number, bounds: Bounds): boolean {
  return isOutside(toDateText({ year, month, day: 1 }), bounds);
}

/** The year cell cannot be chosen: the first day of the selected month in it is out of bounds. */
export function isYearDisabled(year: number, month: number, bounds: Bounds): boolean {
  return isMonthDisabled(year, month, bounds);
}

/**
 * No page before: the page is the first of the era (1–20; the page before would hold no year
 * after 0), or 31 December of the year before it is before the earliest date.
 */
export function isPreviousPageDisabled(first: number, { min }: Bounds): boolean {
  if (first <= 1) return true;
  return min !== null && toDateText({ year: first - 1, month: 11, day: 31 }) < min;
}

/** No page after: 1 January after the page's last year is after the latest date. */
export function isNextPageDisabled(last: number, { max }: Bounds): boolean {
  return max !== null && toDateText({ year: last + 1, month: 0, day: 1 }) > max;
}
