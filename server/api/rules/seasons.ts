/** Seasons (July to June) and calendar months of kick-off times, in UTC. */

export const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
] as const;

export type MonthName = (typeof MONTHS)[number];
export type BoardMonth = MonthName | 'ALL';

/** A season starts in July: a kick-off in March 2027 belongs to "2026-2027". */
export function seasonOf(date: Date): string {
  const y = date.getUTCFullYear();
  const start = date.getUTCMonth() >= 6 ? y : y - 1;
  return `${start}-${start + 1}`;
}

export function seasonDescription(season: string): string {
  const [a, b] = season.split('-');
  return `${a}/${b.slice(2)}`;
}

export function monthOf(date: Date): MonthName {
  return MONTHS[date.getUTCMonth()];
}

/** First and last instants (ISO, exclusive end) of a season and optionally one of its months. */
export function periodRange(season: string, month: BoardMonth): { from: string; to: string } {
  const start = Number.parseInt(season.split('-')[0], 10);
  if (month === 'ALL') {
    return {
      from: new Date(Date.UTC(start, 6, 1)).toISOString(),
      to: new Date(Date.UTC(start + 1, 6, 1)).toISOString(),
    };
  }
  const m = MONTHS.indexOf(month);
  const year = m >= 6 ? start : start + 1;
  return {
    from: new Date(Date.UTC(year, m, 1)).toISOString(),
    to: new Date(Date.UTC(year, m + 1, 1)).toISOString(),
  };
}

export function isSeason(text: string): boolean {
  const m = /^(\d{4})-(\d{4})$/.exec(text);
  return m !== null && Number(m[2]) === Number(m[1]) + 1;
}

/**
 * The seasons a board offers, newest first, each with "ALL" and the months (in season order)
 * that have matches.
 */
export function seasonsFromKickOffs(kickOffs: string[]): {
  season: string;
  seasonDescription: string;
  months: BoardMonth[];
}[] {
  const bySeason = new Map<string, Set<MonthName>>();
  for (const k of kickOffs) {
    const d = new Date(k);
    const s = seasonOf(d);
    if (!bySeason.has(s)) bySeason.set(s, new Set());
    bySeason.get(s)!.add(monthOf(d));
  }
  const seasonOrder = (m: MonthName) => (MONTHS.indexOf(m) + 6) % 12;
  return [...bySeason.entries()]
    .sort((a, b) => b[0].localeCompare(a[0]))
    .map(([season, months]) => ({
      season,
      seasonDescription: seasonDescription(season),
      months: ['ALL' as const, ...[...months].sort((a, b) => seasonOrder(a) - seasonOrder(b))],
    }));
}
