/**
 * One ranked user: avatar, name (with the admin badge in a group), and on the other side the
 * country's flag over the points. The signed-in user's own row shows the user's current name and
 * picture. In a group a row opens the member's summary; on the league board it cannot be pressed.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { formatString } from '@/components/helpers/formatString';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import type { GroupLeaderBoardUser, LeaderBoardUser } from '@/store/leaderboard/types';
import { makeStyles } from '@/theme';
import { AdminBadge } from './AdminBadge';
import { countryFlag } from './countryFlag';
import { typography } from '@/theme/typography';

export type BoardUser = LeaderBoardUser & Partial<GroupLeaderBoardUser>;

export interface BoardRowProps {
  user: BoardUser;
  /** The signed-in user's name and picture when this is their row. */
  own: { displayName: string | null; profilePicture: string | null } | null;
  admin: boolean;
  rtl: boolean;
  /** Given in a group only: opens the member's summary. */
  onPress?: (user: BoardUser) => void;
}

export function BoardRow({ user, own, admin, rtl, onPress }: BoardRowProps) {
  const styles = useStyles();
  const t = useT();
  const rowName = user.displayName ?? '';
  const name = (own ? own.displayName || rowName : rowName) ?? '';
  const picture = own ? own.profilePicture : user.profilePicture;
  const flag = countryFlag(user.countryCode);
  const points = `${user.score} ${t('LEADER_POINT')}`;
  const shown = formatString(name) ?? '';
  const content = (
    <>
      <Avatar picture={picture} name={rowName} size={50} />
      <View style={styles.nameArea}>
        <Text style={[styles.name, rtl && styles.rightText]} numberOfLines={1}>
          {shown}
        </Text>
        {admin ? (
          <View style={rtl ? styles.badgeRight : styles.badgeLeft}>
            <AdminBadge />
          </View>
        ) : null}
      </View>
      <View style={styles.scoreArea}>
        {flag !== '' ? <Text style={styles.flag}>{flag}</Text> : null}
        <Text style={styles.points}>{points}</Text>
      </View>
    </>
  );
  const row = [styles.row, rtl && styles.reversed];
  if (!onPress) {
    return (
      <View style={row} testID={`board-row-${user.id}`}>
        {content}
      </View>
    );
  }
  return (
    // Named by what it shows (initials, name, badge, points), so that the name holds the text.
    <Pressable
      style={row}
      testID={`board-row-${user.id}`}
      accessibilityRole="button"
      onPress={() => onPress(user)}
    >
      {content}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.separator,
  },
  reversed: { flexDirection: 'row-reverse' },
  nameArea: { flex: 1, gap: 4 },
  name: { ...typography.label, color: c.text },
  rightText: { textAlign: 'right' },
  badgeLeft: { alignSelf: 'flex-start' },
  badgeRight: { alignSelf: 'flex-end' },
  scoreArea: { alignItems: 'center', minWidth: 56 },
  flag: { ...typography.emoji },
  points: { ...typography.strongSmall, color: c.primary },
}));
