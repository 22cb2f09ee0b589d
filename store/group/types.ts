/** Records of the groups as the backend returns them (wire field names). */

/** A member as a group lists it; a group fetched by id carries fewer fields. */
export interface GroupMember {
  id: string;
  profilePicture?: string | null;
  displayName?: string | null;
}

/** The league a group plays in. */
export interface GroupLeague {
  id: string;
  name: string;
  logo?: string;
  country?: string;
}

export interface Group {
  id: string;
  name: string;
  description: string;
  invitationCode: string;
  groupPicture: string | null;
  league: GroupLeague;
  totalMembers: number;
  members: GroupMember[];
  /** The member who created the group and may edit it. */
  admin: GroupMember;
}

/** The fields of a group that an update sends back. */
export interface UpdatedGroup {
  id: string;
  name: string;
  description: string;
  groupPicture: string | null;
}

/**
 * The group on the group leaderboard: a listed group, or, after an update of a group the list does
 * not hold, only the fields the update sent back.
 */
export type CurrentGroup = UpdatedGroup & Partial<Omit<Group, keyof UpdatedGroup>>;

/** Values of the group page's form. A new group has no `id` yet. */
export interface GroupFormValues {
  id?: string | null;
  name: string;
  description: string;
  groupPicture: string | null;
  leagueId: string;
}

/** The user is a group's admin when the group's `admin` has the user's `id`. */
export function isGroupAdmin(
  group: Pick<Group, 'admin'>,
  userId: string | null | undefined,
): boolean {
  return userId !== null && userId !== undefined && group.admin?.id === userId;
}
