/** Records of the leaderboards as the backend returns them (wire field names). */

/** The twelve calendar months as board periods, January first. */
export const CALENDAR_MONTHS = [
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

/** Period of a board: the whole season or one calendar month. */
export type LeaderBoardMonth = 'ALL' | (typeof CALENDAR_MONTHS)[number];

/** A season that can be chosen, with the months that can be chosen in it. */
export interface LeaderBoardSeason {
  season: string;
  seasonDescription: string;
  months: LeaderBoardMonth[];
}

/** One ranked user of a league-wide board. */
export interface LeaderBoardUser {
  id: string;
  displayName: string | null;
  score: number;
  profilePicture: string | null;
  countryCode: string | null;
}

/** One ranked member of a group board, with the member's own place and counts. */
export interface GroupLeaderBoardUser extends LeaderBoardUser {
  rank: number;
  goals: number;
  assists: number;
  offsides: number;
  totalPredictions: number;
}

/** A received board; the counts, rank, name and picture are the signed-in user's own. */
export interface LeaderBoard<TUser extends LeaderBoardUser = LeaderBoardUser> {
  id: string;
  assists: number;
  displayName: string | null;
  goals: number;
  offsides: number;
  profilePicture: string | null;
  rank: number | null;
  score: number;
  season: string;
  totalPredictions: number;
  seasons: LeaderBoardSeason[];
  users: TUser[];
}

export interface GroupLeaderBoard extends LeaderBoard<GroupLeaderBoardUser> {
  isGroup: boolean;
}

/**
 * What the slice holds for a board: a received board, or an empty record (no `id`) before one
 * arrives or after a failed request. Readers test `id` and nothing else.
 */
export type BoardState<TBoard> = Partial<TBoard>;

/** Input of the league-wide request; what is left out falls back to the period chosen last. */
export interface ListLeaderBoardInput {
  season?: string | null;
  month?: LeaderBoardMonth | null;
}

/** Input of the group request; nothing falls back to the period chosen last. */
export interface ListGroupLeaderBoardInput {
  groupId: string;
  season?: string | null;
  month?: LeaderBoardMonth | null;
}

/** The signed-in user's fields that a saved profile changes on the league-wide board. */
export interface CurrentUserOnBoard {
  id: string;
  profilePicture: string | null;
  displayName: string | null;
}
