import React from 'react';

import { Text } from '@/components/Text';
import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';

/** The "ADMIN" badge of a group's admin. */
export function AdminBadge() {
  const styles = useStyles();
  return <Text style={styles.badge} tx="ADMIN" testID="admin-badge" />;
}

const useStyles = makeStyles((c) => ({
  badge: {
    alignSelf: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: c.badge,
    color: c.onBadge,
    fontFamily: Fonts.montserratBold,
    fontSize: 11,
    textTransform: 'uppercase',
  },
}));
