/**
 * Every key the app keeps in the device's secure key-value store.
 *
 * Values under the last-fetch keys are ISO-8601 UTC times with milliseconds ("…Z"); the user's
 * subject identifier keeps them apart per user, so they need no clearing on sign-out. A missing
 * subject identifier gives an empty variable part ("lastFetch_matches_").
 */

/** Id of the league the user plays in; belongs to the device and outlives sign-out. */
export const LEAGUE_ID_KEY = 'korvane_leagueId';

/** Push token of this device, written after the device registration. */
export const PUSH_TOKEN_KEY = 'token';

/** Device identifier, written after the device registration. */
export const DEVICE_ID_KEY = 'deviceId';

/** Time of the last network fetch of matches for the user `sub`. */
export function lastFetchMatchesKey(sub: string | null | undefined): string {
  return `lastFetch_matches_${sub ?? ''}`;
}

/** Time of the last network fetch of leagues for the user `sub`. */
export function lastFetchLeaguesKey(sub: string | null | undefined): string {
  return `lastFetch_leagues_${sub ?? ''}`;
}

/** Time of the last network fetch of the groups of the user `sub`. */
export function lastFetchGroupsKey(sub: string | null | undefined): string {
  return `lastFetch_groups_${sub ?? ''}`;
}

/** Time of the last network fetch of the prediction history of the user `sub`. */
export function listHistoryKey(sub: string | null | undefined): string {
  return `listHistory_${sub ?? ''}`;
}
