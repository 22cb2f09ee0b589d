import React from 'react';
import { Image, ScrollView } from 'react-native';

import { Text } from '@/components';
import { PullRefresh } from '@/components/PullRefresh';
import type { League } from '@/store/league/types';
import { makeStyles } from '@/theme';
import { typography, weights } from '@/theme/typography';

export interface EmptyMatchesProps {
  league: League | null;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenLeagues: () => void;
}

/** A league without matches: its logo, the news, and the way to another league. */
export function EmptyMatches({ league, refreshing, onRefresh, onOpenLeagues }: EmptyMatchesProps) {
  const styles = useStyles();
  return (
    <ScrollView
      testID="empty-matches"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {league ? (
        <Image
          source={{ uri: league.logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={league.name}
        />
      ) : null}
      <Text style={styles.title}>No matches found for this league!</Text>
      <Text style={styles.text}>
        You can check other leagues from{' '}
        <Text style={styles.link} accessibilityRole="link" onPress={onOpenLeagues}>
          here
        </Text>
      </Text>
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  title: { ...typography.heading, color: c.primary, textAlign: 'center' },
  text: { ...typography.bodySmall, marginTop: 8, color: c.text, textAlign: 'center' },
  link: { ...weights.bold, color: c.primary, textDecorationLine: 'underline' },
}));
