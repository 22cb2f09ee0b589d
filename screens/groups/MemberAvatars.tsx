import React from 'react';
import { View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Text } from '@/components/Text';
import type { GroupMember } from '@/store/group/types';
import { makeStyles } from '@/theme';
import { typography } from '@/theme/typography';

const SIZE = 30;

/** How many members the list does not show: the total minus those returned, never below 0. */
export function othersCount(totalMembers: number | null | undefined, returned: number): number {
  return Math.max(0, (totalMembers ?? 0) - returned);
}

/**
 * The members a group returns, each overlapping the one before, and a dotted "+N" for the
 * members not returned. They are part of the row that names the group, read as they are drawn.
 */
export function MemberAvatars({
  members,
  totalMembers,
}: {
  members: GroupMember[];
  totalMembers: number;
}) {
  const styles = useStyles();
  const others = othersCount(totalMembers, members.length);
  return (
    <View style={styles.row}>
      {members.map((member, index) => (
        <Avatar
          key={member.id}
          size={SIZE}
          picture={member.profilePicture}
          name={member.displayName ?? ''}
          style={index > 0 ? styles.overlap : null}
          testID="member-avatar"
        />
      ))}
      {others > 0 ? (
        <View
          style={[styles.more, members.length > 0 ? styles.overlap : null]}
          testID="members-more"
        >
          <Text style={styles.moreText}>{`+${others}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  overlap: { marginLeft: -10 },
  more: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: c.primary,
    backgroundColor: c.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...typography.badgeMedium, color: c.primary },
}));
