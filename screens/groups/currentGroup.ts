import type { GroupParam } from '@/navigation/types';
import type { CurrentGroup } from '@/store/group/types';

/** A group handed over by a route, as the group slice holds the group on screen. */
export function asCurrentGroup(group: GroupParam): CurrentGroup {
  const { league, totalMembers, members, admin, invitationCode } = group;
  return {
    id: group.id,
    name: group.name ?? '',
    description: group.description ?? '',
    groupPicture: group.groupPicture ?? null,
    ...(invitationCode != null ? { invitationCode } : {}),
    ...(league
      ? {
          league: {
            id: league.id,
            name: league.name ?? '',
            logo: league.logo ?? undefined,
            country: league.country ?? undefined,
          },
        }
      : {}),
    ...(totalMembers != null ? { totalMembers } : {}),
    ...(members ? { members } : {}),
    ...(admin ? { admin } : {}),
  };
}
