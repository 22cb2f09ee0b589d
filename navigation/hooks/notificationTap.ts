import type { NotificationTapData } from '@/services/platform/pushNotifications';

export const MATCH_REMINDER = 'match-reminder';

/** Where a tapped notification asks to go: a match of a league; either may be missing. */
export type PendingRedirect = { matchId?: string; leagueId?: string };

export type TapAction = {
  openLeagues: boolean;
  /** A web address to show in the in-app browser. */
  url?: string;
  redirect?: PendingRedirect;
};

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Only web pages open in the browser; other schemes in a notification are not followed. */
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a tap on a notification asks for. A "match-reminder" opens the leagues; independently, a
 * notification with an address opens it, and one without sets the pending redirect.
 */
export function decideTap(data: NotificationTapData): TapAction {
  const openLeagues = data.type === MATCH_REMINDER;
  if (typeof data.url === 'string' && data.url !== '') {
    return { openLeagues, url: webAddress(data.url) };
  }
  return {
    openLeagues,
    redirect: { matchId: idText(data.matchId), leagueId: idText(data.leagueId) },
  };
}
