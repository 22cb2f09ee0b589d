/**
 * Notification preferences: a tree of types (top level and one level of sub-types) with texts
 * per language, and each user's choices. Leagues each have a sub-type under "leagues", which is
 * what a league's `isNotificationEnabled` shows.
 */
import type { GatewayCore } from '../core';
import { DEFAULT_LANGUAGE } from './users';

interface TypeRow {
  id: string;
  parent_id: string | null;
  is_push: number;
  default_enabled: number;
  sort: number;
}

export interface SubPreference {
  id: string;
  isPush: boolean;
  isEnabled: boolean;
  displayName: string;
  description: string;
}

export interface Preference extends SubPreference {
  subNotifications: SubPreference[];
}

export const MATCH_UPDATES_TYPE = 'match-updates';
export const leagueTypeId = (leagueId: string) => `league-${leagueId}`;

function enabledMap(core: GatewayCore, userId: string): Map<string, boolean> {
  const rows = core.db
    .prepare('SELECT type_id, enabled FROM user_notification_prefs WHERE user_id = ?')
    .all(userId) as { type_id: string; enabled: number }[];
  return new Map(rows.map((r) => [r.type_id, r.enabled === 1]));
}

function texts(core: GatewayCore, lang: string): Map<string, { d: string; t: string }> {
  const rows = core.db
    .prepare(
      `SELECT type_id, display_name, description FROM notification_texts WHERE lang = ?
       UNION ALL SELECT type_id, display_name, description FROM notification_texts
       WHERE lang = ? AND type_id NOT IN (SELECT type_id FROM notification_texts WHERE lang = ?)`,
    )
    .all(lang, DEFAULT_LANGUAGE, lang) as {
    type_id: string;
    display_name: string;
    description: string;
  }[];
  return new Map(rows.map((r) => [r.type_id, { d: r.display_name, t: r.description }]));
}

export function preferenceTree(core: GatewayCore, userId: string, lang: string): Preference[] {
  const types = core.db
    .prepare('SELECT * FROM notification_types ORDER BY sort, id')
    .all() as TypeRow[];
  const chosen = enabledMap(core, userId);
  const words = texts(core, lang);
  const toRecord = (t: TypeRow): SubPreference => ({
    id: t.id,
    isPush: t.is_push === 1,
    isEnabled: chosen.get(t.id) ?? t.default_enabled === 1,
    displayName: words.get(t.id)?.d ?? t.id,
    description: words.get(t.id)?.t ?? '',
  });
  return types
    .filter((t) => t.parent_id === null)
    .map((t) => ({
      ...toRecord(t),
      subNotifications: types.filter((s) => s.parent_id === t.id).map(toRecord),
    }));
}

/** Sets one preference; a top-level one takes its sub-preferences along. False when unknown. */
export function setPreference(
  core: GatewayCore,
  userId: string,
  typeId: string,
  enabled: boolean,
): boolean {
  const type = core.db.prepare('SELECT id FROM notification_types WHERE id = ?').get(typeId);
  if (!type) return false;
  const subs = core.db
    .prepare('SELECT id FROM notification_types WHERE parent_id = ?')
    .all(typeId) as { id: string }[];
  const upsert = core.db.prepare(
    `INSERT INTO user_notification_prefs (user_id, type_id, enabled) VALUES (?, ?, ?)
     ON CONFLICT(user_id, type_id) DO UPDATE SET enabled = excluded.enabled`,
  );
  core.db.transaction(() => {
    for (const id of [typeId, ...subs.map((s) => s.id)]) upsert.run(userId, id, enabled ? 1 : 0);
  })();
  return true;
}

export function isTypeEnabled(core: GatewayCore, userId: string, typeId: string): boolean {
  const row = core.db
    .prepare(
      `SELECT COALESCE(p.enabled, t.default_enabled) AS enabled FROM notification_types t
       LEFT JOIN user_notification_prefs p ON p.type_id = t.id AND p.user_id = ? WHERE t.id = ?`,
    )
    .get(userId, typeId) as { enabled: number } | undefined;
  return row ? row.enabled === 1 : true;
}

/** Live updates of a match: the user's own switch for it, else the league's and the general one. */
export function isMatchNotificationEnabled(
  core: GatewayCore,
  userId: string,
  matchId: string,
  leagueId: string,
): boolean {
  const own = core.db
    .prepare('SELECT enabled FROM match_notifications WHERE user_id = ? AND match_id = ?')
    .get(userId, matchId) as { enabled: number } | undefined;
  if (own) return own.enabled === 1;
  return (
    isTypeEnabled(core, userId, MATCH_UPDATES_TYPE) &&
    isTypeEnabled(core, userId, leagueTypeId(leagueId))
  );
}
