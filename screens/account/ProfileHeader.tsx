import React from 'react';
import { View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { MaterialCommunityIcons } from '@/components/icons';
import { Tip } from '@/components/match/InfoTooltip';
import { Text } from '@/components/Text';
import { useT } from '@/i18n';
import type { User } from '@/store/user/types';
import { makeStyles, useTheme } from '@/theme';
import { utcDay } from './joinedOn';
import { typography } from '@/theme/typography';

const AVATAR_SIZE = 110;

/** The verification badge; a press opens a bubble that says whether the account is verified. */
function VerificationBadge({ verified }: { verified: boolean }) {
  const t = useT();
  const colours = useTheme();
  const state = t(verified ? 'VERIFIED' : 'NOT_VERIFIED');
  const text = `${t('YOUR_ACCOUNT_IS')} ${state}`;
  return (
    <Tip text={text} placement="bottom" label={text}>
      <MaterialCommunityIcons
        testID={verified ? 'badge-verified' : 'badge-not-verified'}
        name={verified ? 'check-decagram' : 'decagram-outline'}
        size={24}
        color={verified ? colours.verifiedBadge : colours.unverifiedBadge}
      />
    </Tip>
  );
}

/** The picture, the display name with its verification badge, and the day the user joined. */
export function ProfileHeader({ user, rtl }: { user: User; rtl: boolean }) {
  const t = useT();
  const styles = useStyles();
  const joined = utcDay(user.createdAt);
  return (
    <View style={[styles.row, rtl && styles.reversed]}>
      <Avatar
        size={AVATAR_SIZE}
        picture={user.profilePicture}
        name={user.displayName ?? ''}
        dashed
        label={user.displayName ?? ''}
        testID="profile-avatar"
      />
      <View style={[styles.details, rtl ? styles.detailsRtl : styles.detailsLtr]}>
        <View style={[styles.nameRow, rtl && styles.reversed]}>
          <Text style={styles.name} numberOfLines={2}>
            {user.displayName ?? ''}
          </Text>
          <VerificationBadge verified={user.hasVerified === true} />
        </View>
        <Text style={styles.joined} testID="joined-on">
          {joined ? `${t('JOINED_ON')} ${joined}` : t('JOINED_ON')}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  reversed: { flexDirection: 'row-reverse' },
  details: { flex: 1 },
  detailsLtr: { marginLeft: 16, alignItems: 'flex-start' },
  detailsRtl: { marginRight: 16, alignItems: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { ...typography.heading, color: c.primary, marginHorizontal: 4, flexShrink: 1 },
  joined: { ...typography.bodySmall, color: c.secondaryText, marginTop: 6, marginHorizontal: 4 },
}));
