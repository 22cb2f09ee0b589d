/**
 * The group a group screen was opened for. Opened from another screen, it is the record handed
 * over. Opened from an address (a reload, a link, the browser's history), only the group's id is
 * known: the group is then the user's group of that id, once the groups are listed, and stays the
 * one first found while the list is asked again. `missing`: the list holds no such group (left,
 * removed, or an address that names none).
 */
import { useEffect, useState } from 'react';

import { isWholeGroup } from '@/navigation/groupAddress';
import type { GroupParam } from '@/navigation/types';
import { listGroups } from '@/store/group/operations';
import type { Group } from '@/store/group/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface LinkedGroup {
  group: GroupParam | null;
  missing: boolean;
}

export function useLinkedGroup(param: GroupParam | null | undefined): LinkedGroup {
  const dispatch = useAppDispatch();
  const myGroups = useAppSelector((state) => state.group.myGroups);
  const listing = useAppSelector((state) => state.group.loading);
  const whole = isWholeGroup(param);
  const id = typeof param?.id === 'string' ? param.id : '';
  const listed = whole || id === '' ? undefined : myGroups?.find((group) => group.id === id);

  const [found, setFound] = useState<Group | null>(null);
  if (listed && found?.id !== listed.id) setFound(listed);

  const waiting = !whole && id !== '' && myGroups === null;
  useEffect(() => {
    if (waiting && !listing) void dispatch(listGroups());
  }, [waiting, listing, dispatch]);

  if (whole) return { group: param, missing: false };
  if (found && found.id === id) return { group: found, missing: false };
  return { group: null, missing: !waiting };
}
