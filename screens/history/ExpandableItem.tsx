/**
 * A row that always shows its upper part and, after a tap, its lower part too. A chevron after the
 * upper part points down while collapsed and up while expanded.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { makeStyles, useTheme } from '@/theme';

export interface ExpandableItemProps {
  Upper: React.ReactNode;
  Lower: React.ReactNode;
  rtl?: boolean;
  testID?: string;
}

export function ExpandableItem({ Upper, Lower, rtl = false, testID }: ExpandableItemProps) {
  const styles = useStyles();
  const colours = useTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={() => setExpanded((was) => !was)}
      style={styles.item}
    >
      <View style={[styles.upper, rtl && styles.reversed]}>
        <View style={styles.upperContent}>{Upper}</View>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colours.primary}
        />
      </View>
      {expanded ? <View style={styles.lower}>{Lower}</View> : null}
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reversed: { flexDirection: 'row-reverse' },
  upperContent: { flex: 1 },
  lower: { marginTop: 6, gap: 2 },
}));
