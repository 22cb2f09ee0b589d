/** The header of a group's leaderboard: its avatar and name; the invitation icon and menu button. */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { MaterialCommunityIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { typography } from '@/theme/typography';

export function GroupHeaderTitle({
  name,
  picture,
  rtl,
}: {
  name: string;
  picture?: string | null;
  rtl: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.title, rtl ? styles.reversed : null]}>
      <Avatar size={35} picture={picture} name={name} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

export interface GroupHeaderRightProps {
  /** The invitation icon shows (in this colour) while the group has at most one member. */
  inviteColour: string | null;
  onOpenMenu: () => void;
}

export function GroupHeaderRight({ inviteColour, onOpenMenu }: GroupHeaderRightProps) {
  const t = useT();
  const styles = useStyles();
  const colours = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('MORE_OPTIONS')}
      onPress={onOpenMenu}
      hitSlop={10}
      style={styles.right}
    >
      {inviteColour ? (
        <View testID="invite-icon">
          <MaterialCommunityIcons name="arrow-right" size={24} color={inviteColour} />
        </View>
      ) : null}
      <MaterialCommunityIcons name="dots-vertical" size={26} color={colours.chevron} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 240 },
  reversed: { flexDirection: 'row-reverse' },
  name: { ...typography.labelLarge, color: c.headerTitle ?? c.headerTint, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 4 },
}));
