import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * A backend instant written as its day in UTC, "DD/MM/YYYY", the same on every device whatever
 * its time zone; empty text when there is no instant or it cannot be read.
 */
export function utcDay(instant: string | null | undefined): string {
  if (!instant) return '';
  const day = dayjs.utc(instant);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}
