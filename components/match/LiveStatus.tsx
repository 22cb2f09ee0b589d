import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';

export interface LiveStatusProps {
  /** The status text of a match under way or over; empty before kick-off. */
  status: string;
  home: string;
  away: string;
  homeGoals: number | null | undefined;
  awayGoals: number | null | undefined;
}

const goals = (value: number | null | undefined) =>
  value === null || value === undefined ? '-' : String(value);

/**
 * What a screen reader announces, politely, when a match's status or score changes: the status
 * and the score in one sentence. Nothing is drawn; the countdown before kick-off is left out, so
 * it is not read out every second.
 */
export function LiveStatus({ status, home, away, homeGoals, awayGoals }: LiveStatusProps) {
  const text = status ? `${status}: ${home} ${goals(homeGoals)} - ${goals(awayGoals)} ${away}` : '';
  return (
    <Text
      testID="live-status"
      style={styles.hidden}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
