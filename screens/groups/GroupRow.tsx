import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { MaterialCommunityIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { isGroupAdmin, type Group } from '@/store/group/types';
import { makeStyles, useTheme } from '@/theme';
import { MemberAvatars } from './MemberAvatars';
import { typography } from '@/theme/typography';

export interface GroupRowProps {
  group: Group;
  userId: string | null | undefined;
  rtl: boolean;
  onPress: (group: Group) => void;
}

/** One group of the list: its avatar, name, league and badge; its members; a chevron. */
export function GroupRow({ group, userId, rtl, onPress }: GroupRowProps) {
  const styles = useStyles();
  const colours = useTheme();
  const admin = isGroupAdmin(group, userId);
  const row = rtl ? styles.reversed : null;
  const align = rtl ? styles.right : null;
  return (
    // Named by what it shows, in order (the initials, the name, the league, the badge, the members'
    // initials and the count of the others), so that its name holds every text it draws.
    <Pressable
      testID={`group-row-${group.id}`}
      accessibilityRole="button"
      onPress={() => onPress(group)}
      style={[styles.row, row]}
    >
      <View style={[styles.side, row]}>
        <Avatar size={60} picture={group.groupPicture} name={group.name} />
        <View style={[styles.texts, rtl ? styles.end : null]}>
          <Text style={[styles.name, align]} numberOfLines={1}>
            {group.name}
          </Text>
          <View style={[styles.league, row]}>
            {group.league?.logo ? (
              <Image source={{ uri: group.league.logo }} style={styles.logo} resizeMode="contain" />
            ) : null}
            <Text style={[styles.leagueName, align]} numberOfLines={1}>
              {group.league?.name}
            </Text>
          </View>
          {admin ? (
            <View style={styles.badge} testID="admin-badge">
              <Text style={styles.badgeText} tx="ADMIN" />
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.members, row]}>
        <MemberAvatars members={group.members ?? []} totalMembers={group.totalMembers} />
        <MaterialCommunityIcons
          name={rtl ? 'chevron-left' : 'chevron-right'}
          size={26}
          color={colours.primary}
        />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.comingSoonRow,
    gap: 8,
  },
  reversed: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  end: { alignItems: 'flex-end' },
  side: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  texts: { flexShrink: 1, alignItems: 'flex-start', gap: 3 },
  // The texts give way to the member avatars: shortened with an ellipsis, never under them.
  name: { ...typography.label, color: c.primary, maxWidth: '100%' },
  league: { flexDirection: 'row', alignItems: 'center', gap: 5, maxWidth: '100%' },
  logo: { width: 16, height: 16 },
  leagueName: { ...typography.caption, color: c.secondaryText, flexShrink: 1 },
  badge: {
    backgroundColor: c.badge,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { ...typography.badge, color: c.onBadge, textTransform: 'uppercase' },
  members: { flexDirection: 'row', alignItems: 'center', gap: 4 },
}));
