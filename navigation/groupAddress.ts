/**
 * How a group and a league stand in an address: by their id alone. Screens hand the whole record
 * to one another in memory; the address (a reload, a link, the browser's history) keeps only
 * `?group=<id>` and `&league=<id>`, and the screen opened from it finds the record again by that id.
 */
import type { GroupParam, LeagueParam } from './types';

/** The id of a record as the address writes it. */
function idOf(value: unknown): string {
  if (value && typeof value === 'object' && 'id' in value) return String(value.id);
  return String(value);
}

/** A record known only by its id, as an address gives it back. */
const byId = (id: string): { id: string } => ({ id });

/** Whether a group handed over holds more than the id an address carries. */
export function isWholeGroup(group: GroupParam | null | undefined): group is GroupParam {
  return !!group && group.name !== undefined;
}

/** The path of a screen whose parameters name a group (and a league) by id. */
export interface GroupPathConfig {
  path: string;
  parse: Record<'group' | 'league', (value: string) => { id: string }>;
  stringify: Record<'group' | 'league', (value: GroupParam | LeagueParam | string) => string>;
}

/** A screen whose parameters name a group (and, for the group page, a league) by id. */
export function groupPath(path: string): GroupPathConfig {
  return {
    path,
    parse: { group: byId, league: byId },
    stringify: { group: idOf, league: idOf },
  };
}
