/** The ranked members of a group: the leaderboard in group mode. */
import React from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { GroupParam } from '@/navigation/types';
import { makeStyles } from '@/theme';

export function GroupBoard({ group }: { group: GroupParam }) {
  const styles = useStyles();
  return (
    <View style={styles.board} testID={`group-board-${group.id}`}>
      <Text style={styles.text} tx="LEADER_BOARD" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  board: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: c.secondaryText },
}));
