import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { PullRefresh } from '../../components/PullRefresh';
import { Fonts } from '../../constants/Fonts';
import type { League } from '../../store/league/types';

export interface EmptyMatchesProps {
  league: League | null;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenLeagues: () => void;
}

/** A league without matches: its logo, the news, and the way to another league. */
export function EmptyMatches({ league, refreshing, onRefresh, onOpenLeagues }: EmptyMatchesProps) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  title: { fontFamily: Fonts.montserratBold, fontSize: 18, color: '#133772', textAlign: 'center' },
  text: { marginTop: 8, fontFamily: Fonts.montserratRegular, fontSize: 15, textAlign: 'center' },
  link: { color: '#133772', fontFamily: Fonts.montserratBold, textDecorationLine: 'underline' },
});
