/** Record shapes shared by several resolvers. */
import { leagueLogoUrl, teamLogoUrl, type GatewayCore } from '@/server/api/core';
import { publicName } from '@/server/api/domain/leaderboard';
import { isTypeEnabled, leagueTypeId } from '@/server/api/domain/notifications';

export interface LanguageRow {
  id: string;
  slug: string;
  name: string;
  rtl: number;
}

export interface LeagueRow {
  id: string;
  name: string;
  name_ar: string | null;
  country: string;
  country_ar: string | null;
  is_coming_soon: number;
}

export function languageRecord(l: LanguageRow) {
  return { id: l.id, slug: l.slug, name: l.name, rtl: l.rtl === 1 };
}

/**
 * The column name is placed in the SQL as text, which works because the type of `where` allows
 * just two fixed names; the value itself is bound. An unmatched value gives null, and
 * updateLanguage relies on that to report an unknown slug.
 */
export function findLanguage(core: GatewayCore, where: 'id' | 'slug', value: string) {
  const row = core.db.prepare(`SELECT * FROM languages WHERE ${where} = ?`).get(value) as
    LanguageRow | undefined;
  return row ? languageRecord(row) : null;
}

export function findLeague(core: GatewayCore, id: string): LeagueRow | undefined {
  return core.db.prepare('SELECT * FROM leagues WHERE id = ?').get(id) as LeagueRow | undefined;
}

/** League texts in the caller's language where a translation exists. */
export function leagueSummary(core: GatewayCore, l: LeagueRow, lang: string) {
  // Only 'ar' has translated columns. A null or empty translation falls through the || to the base
  // text, so with name_ar null an 'ar' caller gets `name`.
  const ar = lang === 'ar';
  return {
    id: l.id,
    name: (ar && l.name_ar) || l.name,
    logo: leagueLogoUrl(core, l.id),
    country: (ar && l.country_ar) || l.country,
  };
}

export function leagueRecord(core: GatewayCore, l: LeagueRow, lang: string, userId: string) {
  return {
    ...leagueSummary(core, l, lang),
    isComingSoon: l.is_coming_soon === 1,
    isNotificationEnabled: isTypeEnabled(core, userId, leagueTypeId(l.id)),
  };
}

export function team(core: GatewayCore, id: string, name: string) {
  return { id, name, logo: teamLogoUrl(core, id) };
}

/**
 * The names are needed as input for publicName but are not passed on as fields of their own.
 */
export function memberRecord(u: {
  id: string;
  display_name: string | null;
  first_name: string | null;
  last_name: string | null;
  profile_picture: string | null;
}) {
  return { id: u.id, displayName: publicName(u), profilePicture: u.profile_picture };
}
