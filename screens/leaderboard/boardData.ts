/**
 * What the leaderboard screen makes of a board: the summary blocks, the month entries of the
 * period filter and the default month, the percentages and the rank text.
 */
import {
  CALENDAR_MONTHS,
  type GroupLeaderBoardUser,
  type LeaderBoard,
  type LeaderBoardMonth,
  type LeaderBoardSeason,
  type LeaderBoardUser,
} from '@/store/leaderboard/types';
import type { User } from '@/store/user/types';

/** A summary block: the signed-in user's own, or a group member's. */
export interface Summary {
  id: string;
  displayName: string;
  picture: string;
  total: number;
  goals: number;
  assists: number;
  offsides: number;
  score: number;
  /** "#" and the rank, or empty. */
  rank: string;
}

export const EMPTY_SUMMARY: Summary = {
  id: '',
  displayName: 'Korvane',
  picture: '',
  total: 0,
  goals: 0,
  assists: 0,
  offsides: 0,
  score: 0,
  rank: '',
};

/** An entry of a drop-down. */
export interface PickerItem<T> {
  value: T;
  label: string;
}

/** "#" and the rank when it is set and not 0, else empty. */
export function rankText(rank: number | null | undefined): string {
  return rank ? `#${rank}` : '';
}

const positive = (n: number | null | undefined): number => (n && n > 0 ? n : 0);
const count = (n: number | null | undefined): number => n ?? 0;

/** The signed-in user's summary from a board, the user slice's name and picture first. */
export function ownSummary(board: Partial<LeaderBoard>, user: User): Summary {
  return {
    id: user.id ?? '',
    displayName: user.displayName || board.displayName || 'Korvane',
    picture: user.profilePicture || board.profilePicture || '',
    total: positive(board.totalPredictions),
    goals: count(board.goals),
    assists: count(board.assists),
    offsides: count(board.offsides),
    score: count(board.score),
    rank: rankText(board.rank),
  };
}

/** A group member's summary, for the member dialog. */
export function memberSummary(member: LeaderBoardUser & Partial<GroupLeaderBoardUser>): Summary {
  return {
    id: member.id,
    displayName: member.displayName || 'Korvane',
    picture: member.profilePicture || '',
    total: positive(member.totalPredictions),
    goals: count(member.goals),
    assists: count(member.assists),
    offsides: count(member.offsides),
    score: count(member.score),
    rank: rankText(member.rank),
  };
}

/**
 * Share of a count in the total, with one decimal, halves upwards: 1 of 3 gives "33.3"; a total
 * of 0 divides by 1.
 */
export function percentText(part: number, total: number): string {
  const tenths = Math.floor((part * 1000) / (total > 0 ? total : 1) + 0.5 + 1e-9);
  return (tenths / 10).toFixed(1);
}

/** The month entries of a season, labelled by the string table (the key is the value). */
export function monthItems(
  months: readonly LeaderBoardMonth[] | null | undefined,
  label: (month: LeaderBoardMonth) => string,
): PickerItem<LeaderBoardMonth>[] {
  return (months ?? []).map((month) => ({ value: month, label: label(month) }));
}

export function seasonItems(seasons: readonly LeaderBoardSeason[]): PickerItem<string>[] {
  return seasons.map((s) => ({ value: s.season, label: s.seasonDescription }));
}

/** The month of a local date as a board period ("MARCH" in March), whatever the language. */
export function boardMonthOf(date: Date): LeaderBoardMonth {
  return CALENDAR_MONTHS[date.getMonth()];
}

/**
 * The default month of a season's entries by the device's local date: the current month when
 * offered, else the previous one (December in January), else the whole season.
 */
export function defaultMonth(
  items: readonly PickerItem<LeaderBoardMonth>[],
  now: Date = new Date(),
): LeaderBoardMonth {
  const offered = (month: LeaderBoardMonth) => items.some((item) => item.value === month);
  const current = boardMonthOf(now);
  if (offered(current)) return current;
  const previous = CALENDAR_MONTHS[(now.getMonth() + 11) % 12];
  if (offered(previous)) return previous;
  return 'ALL';
}
