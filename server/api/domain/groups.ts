/** Private groups: invitation codes, membership, the admin's rights and hand-over. */
import crypto from 'node:crypto';
import type { GatewayCore } from '../core';
import { forbidden, notFound, userError } from '../graphql/errors';
import { cleanName } from './names';

/**
 * A row of `groups` with the database's column names. `admin_id` names someone who is also in
 * `group_members`: `createGroup` stores both together and `leaveGroup` passes the role on.
 */
export interface GroupRow {
  id: string;
  name: string;
  description: string;
  invitation_code: string;
  group_picture: string | null;
  league_id: string;
  admin_id: string;
  created_at: string;
}

/** Letters and digits that cannot be mistaken for each other. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const CODE_LENGTH = 8;
export const MEMBERS_SHOWN = 5;
export const NAME_MAX = 50;
export const DESCRIPTION_MAX = 300;

/**
 * Draws each character with `crypto.randomInt`, whose upper bound is exclusive, so the index runs
 * from 0 to 31 over the 32 characters. That gives 32^8, about 1.1 trillion, possible codes.
 * Uniqueness is not checked here; `createGroup` does that.
 */
export function newInvitationCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++)
    code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
  return code;
}

export function findGroup(core: GatewayCore, id: string): GroupRow | undefined {
  return core.db.prepare('SELECT * FROM groups WHERE id = ?').get(id) as GroupRow | undefined;
}

export function isMember(core: GatewayCore, groupId: string, userId: string): boolean {
  return (
    core.db
      .prepare('SELECT 1 FROM group_members WHERE group_id = ? AND user_id = ?')
      .get(groupId, userId) !== undefined
  );
}

/** The group, when the caller belongs to it; outsiders learn nothing about it. */
export function memberGroup(core: GatewayCore, groupId: string, userId: string): GroupRow {
  const g = findGroup(core, groupId);
  if (!g || !isMember(core, groupId, userId)) throw notFound('Group not found');
  return g;
}

/**
 * `leagueId` is bound twice: once for the NULL test that switches the filter off, once for the
 * comparison. `undefined` becomes null first, so leaving the argument out lists all leagues. The
 * order follows `seq`, not `joined_at`, so equal timestamps do not matter.
 */
export function userGroups(
  core: GatewayCore,
  userId: string,
  leagueId?: string | null,
): GroupRow[] {
  return core.db
    .prepare(
      `SELECT g.* FROM groups g JOIN group_members gm ON gm.group_id = g.id
       WHERE gm.user_id = ? AND (? IS NULL OR g.league_id = ?) ORDER BY gm.seq DESC`,
    )
    .all(userId, leagueId ?? null, leagueId ?? null) as GroupRow[];
}

/**
 * Blank and missing names are refused before `cleanName` runs, and a null from it is refused the
 * same way, so callers get a string or an exception.
 */
function cleanGroupName(name: string | null | undefined): string {
  const n = (name ?? '').trim();
  if (n === '') throw userError('The group needs a name');
  const clean = cleanName('The group name', n, NAME_MAX);
  if (clean === null) throw userError('The group needs a name');
  return clean;
}

/**
 * A missing description becomes the empty string, never null. The limit applies after trimming, in
 * UTF-16 units: 300 pass, 301 are refused.
 */
function cleanDescription(d: string | null | undefined): string {
  const t = (d ?? '').trim();
  if (t.length > DESCRIPTION_MAX) {
    throw userError(`The description can have at most ${DESCRIPTION_MAX} characters`);
  }
  return t;
}

/**
 * A picture address as stored: only the stack's own uploads ("/uploads/…") and avatars
 * ("/api/…") on `origin`, so that other members' apps never fetch an address a user chose.
 */
export function cleanPictureUrl(url: string | null | undefined, origin: string): string | null {
  if (url === null || url === undefined || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw userError('The picture address is not valid');
  }
  // The URL parser accepts other schemes too, so a `javascript:` or `data:` address gets this far
  // and must be stopped here.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw userError('The picture address is not valid');
  }
  if (url.length > 2000) throw userError('The picture address is too long');
  const own = new URL(origin);
  const ownPath = parsed.pathname.startsWith('/uploads/') || parsed.pathname === '/api/';
  // Origins are compared after parsing, so scheme, host and port must all match, with default
  // ports and the host's letter case already normalised. User name and password are not part of
  // `origin`, so they need their own test.
  if (parsed.origin !== own.origin || !ownPath || parsed.username || parsed.password) {
    throw userError('The picture must be one uploaded in the app');
  }
  return parsed.toString();
}

export function createGroup(
  core: GatewayCore,
  userId: string,
  input: {
    name: string;
    description?: string | null;
    groupPicture?: string | null;
    leagueId: string;
  },
): GroupRow {
  const name = cleanGroupName(input.name);
  const description = cleanDescription(input.description);
  const picture = cleanPictureUrl(input.groupPicture, core.origin);
  const league = core.db
    .prepare('SELECT is_coming_soon FROM leagues WHERE id = ?')
    .get(input.leagueId) as { is_coming_soon: number } | undefined;
  if (!league) throw userError('League not found');
  const id = crypto.randomUUID();
  const now = core.now().toISOString();
  // The search for a free code and both inserts share one transaction, so a failure cannot leave a
  // group without its admin as a member. The loop draws again while the code is taken.
  core.db.transaction(() => {
    let code = newInvitationCode();
    while (core.db.prepare('SELECT 1 FROM groups WHERE invitation_code = ?').get(code)) {
      code = newInvitationCode();
    }
    core.db
      .prepare(
        `INSERT INTO groups (id, name, description, invitation_code, group_picture, league_id,
          admin_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, name, description, code, picture, input.leagueId, userId, now);
    core.db
      .prepare('INSERT INTO group_members (group_id, user_id, joined_at) VALUES (?, ?, ?)')
      .run(id, userId, now);
  })();
  return findGroup(core, id)!;
}

export function joinGroup(core: GatewayCore, userId: string, invitationCode: string): GroupRow {
  // Stored codes use upper-case letters and digits, so ' abcd2345 ' has to become 'ABCD2345'
  // before the exact comparison.
  const code = invitationCode.trim().toUpperCase();
  const g = core.db.prepare('SELECT * FROM groups WHERE invitation_code = ?').get(code) as
    GroupRow | undefined;
  if (!g) throw notFound('No group has this invitation code');
  if (isMember(core, g.id, userId)) throw userError('You are already a member of this group');
  core.db
    .prepare('INSERT INTO group_members (group_id, user_id, joined_at) VALUES (?, ?, ?)')
    .run(g.id, userId, core.now().toISOString());
  return g;
}

/**
 * Takes the user out of the group. The last member's leaving removes the group; an admin who
 * leaves hands the group to the member who has belonged to it longest.
 */
export function leaveGroup(core: GatewayCore, userId: string, groupId: string): boolean {
  const g = memberGroup(core, groupId, userId);
  // The membership is deleted first, so that `next` is found among those who remain. With A
  // (admin), B and C in order of `seq`, A leaving makes B the admin, C leaving changes no admin,
  // and the last one to leave deletes the group.
  core.db.transaction(() => {
    core.db
      .prepare('DELETE FROM group_members WHERE group_id = ? AND user_id = ?')
      .run(g.id, userId);
    const next = core.db
      .prepare('SELECT user_id FROM group_members WHERE group_id = ? ORDER BY seq LIMIT 1')
      .get(g.id) as { user_id: string } | undefined;
    if (!next) {
      core.db.prepare('DELETE FROM groups WHERE id = ?').run(g.id);
    } else if (g.admin_id === userId) {
      core.db.prepare('UPDATE groups SET admin_id = ? WHERE id = ?').run(next.user_id, g.id);
    }
  })();
  return true;
}

export function updateGroup(
  core: GatewayCore,
  userId: string,
  input: {
    id: string;
    name?: string | null;
    description?: string | null;
    groupPicture?: string | null;
  },
): GroupRow {
  const g = memberGroup(core, input.id, userId);
  if (g.admin_id !== userId) throw forbidden('Only the group admin can change the group');
  // An absent or null name keeps the old one, as a group must have a name; a blank one is refused.
  const name =
    input.name === undefined || input.name === null ? g.name : cleanGroupName(input.name);
  // Only an absent description keeps the old text; an explicit null goes through
  // `cleanDescription` and clears it.
  const description =
    input.description === undefined ? g.description : cleanDescription(input.description);
  // Undefined keeps the picture, while null or blank text removes it. A stored picture that is not
  // sent again is not checked again.
  const picture =
    input.groupPicture === undefined
      ? g.group_picture
      : cleanPictureUrl(input.groupPicture, core.origin);
  core.db
    .prepare('UPDATE groups SET name = ?, description = ?, group_picture = ? WHERE id = ?')
    .run(name, description, picture, g.id);
  return findGroup(core, g.id)!;
}

/**
 * Members come in order of `seq`, earliest first, cut to `limit`. `memberCount` counts without
 * that cut, so the length of this list must not be used as the total.
 */
export function groupMembers(core: GatewayCore, groupId: string, limit: number) {
  return core.db
    .prepare(
      `SELECT u.id, u.display_name, u.first_name, u.last_name, u.profile_picture
       FROM group_members gm JOIN users u ON u.id = gm.user_id WHERE gm.group_id = ?
       ORDER BY gm.seq LIMIT ?`,
    )
    .all(groupId, limit) as {
    id: string;
    display_name: string | null;
    first_name: string | null;
    last_name: string | null;
    profile_picture: string | null;
  }[];
}

export function memberCount(core: GatewayCore, groupId: string): number {
  const row = core.db
    .prepare('SELECT COUNT(*) AS n FROM group_members WHERE group_id = ?')
    .get(groupId) as { n: number };
  return row.n;
}
