import React from 'react';

import { Text } from '@/components/Text';
import { makeStyles } from '@/theme';
import { typography } from '@/theme/typography';

/** The "ADMIN" badge of a group's admin. */
export function AdminBadge() {
  const styles = useStyles();
  return <Text style={styles.badge} tx="ADMIN" testID="admin-badge" />;
}

const useStyles = makeStyles((c) => ({
  badge: {
    ...typography.badge,
    alignSelf: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: c.badge,
    color: c.onBadge,
    textTransform: 'uppercase',
  },
}));
