/** The shapes both push adapters (phone and browser) speak in. */

export type NotificationChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

/** The data a tapped notification carries; every field may be missing. */
export type NotificationTapData = {
  type?: unknown;
  url?: unknown;
  matchId?: unknown;
  leagueId?: unknown;
};

export type NotificationTap = { id: string; data: NotificationTapData };
