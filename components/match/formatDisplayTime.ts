/**
 * The kick-off countdown of a match that has not started, and the title text of a match that
 * has: both in the active language, looked up at every call so a change of language shows at
 * the next draw.
 */
import { t, type StringKey } from '@/i18n';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

type Lookup = (key: StringKey) => string;

/**
 * The time left until `startTime` (ISO 8601, UTC) at `now` (epoch milliseconds): days and hours
 * when a day or more is left, hours and minutes within the day, minutes and seconds within the
 * hour; "Starting soon" under one second. Once the kick-off time has passed while the match is
 * still listed as not started, it also says "Starting soon" (the match is about to begin).
 */
export function formatDisplayTime(startTime: string, now: number, lookup: Lookup = t): string {
  const d = Date.parse(startTime) - now;
  if (Number.isNaN(d)) return '';
  // Floor division with a remainder that keeps the sign of d (JavaScript's %).
  const days = Math.floor(d / DAY_MS);
  const hours = Math.floor((d % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((d % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((d % MINUTE_MS) / SECOND_MS);

  if (d < 0) return lookup('STARTING_SOON');

  const comma = lookup('COMMA');
  let text = lookup('IN');
  if (days > 0) {
    text += ' ';
    if (days === 1) text += lookup('ONE_DAY');
    else if (days === 2) text += lookup('TWO_DAYS');
    else text += `${days} ${lookup('MORE_DAYS')}`;
  }
  let more = true;
  if (hours > 0) {
    text += `${comma} ${hours} ${lookup('HOUR')}`;
    more = days < 1;
  }
  if (more && minutes > 0) {
    text += `${comma} ${minutes} ${lookup('MINUTE')}`;
    more = hours < 1;
  }
  if (more && seconds > 0) {
    text += `${comma} ${seconds} ${lookup('SECOND')}`;
  } else if (days === 0 && hours === 0 && minutes === 0 && seconds === 0) {
    return lookup('STARTING_SOON');
  }
  // No day part written: the opening word is not followed by a comma.
  return text.replace(lookup('IN') + comma, lookup('IN'));
}

const STATUS_KEYS: Record<string, StringKey> = {
  FT: 'MATCH_FINISHED',
  '1H': 'FIRST_HALF',
  HT: 'HALF_TIME_BREAK',
  '2H': 'SECOND_HALF',
  ET: 'EXTRA_TIME',
  P: 'PENALTY_PROGRESS',
  PEN: 'MATCH_ENDED',
  AET: 'MATCH_ENDED',
  BT: 'BREAK_TIME',
  LIVE: 'MATCH_IN_PROGRESS',
  PST: 'POSTPONED',
  INT: 'INTERRUPTED',
  CANC: 'CANCELED',
};

/** The text of a match status code; empty for a code the app does not know. */
export function getMatchStatus(status: string | null | undefined, lookup: Lookup = t): string {
  const key = status ? STATUS_KEYS[status] : undefined;
  return key && Object.prototype.hasOwnProperty.call(STATUS_KEYS, status as string)
    ? lookup(key)
    : '';
}
