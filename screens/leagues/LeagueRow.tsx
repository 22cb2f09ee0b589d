import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { darkLogoBackground, darkSelectedBackgroundColor, darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import type { League } from '../../store/league/types';

export interface LeagueRowProps {
  league: League;
  selected: boolean;
  dark: boolean;
  onPress: (leagueId: string) => void;
}

export const SELECTED_BACKGROUND = '#eef8ea';
export const COMING_SOON_BACKGROUND = '#f2f2f2';

/** One league of the list: logo, name with its bell, country, and "Coming soon!" when closed. */
export function LeagueRow({ league, selected, dark, onPress }: LeagueRowProps) {
  const comingSoon = league.isComingSoon === true;
  const text = dark ? { color: darkText } : null;
  let background: string | undefined;
  if (selected) background = dark ? darkSelectedBackgroundColor : SELECTED_BACKGROUND;
  else if (comingSoon) background = COMING_SOON_BACKGROUND;
  return (
    <Pressable
      testID={`league-row-${league.id}`}
      accessibilityRole="button"
      accessibilityLabel={league.name}
      accessibilityState={{ disabled: comingSoon, selected }}
      disabled={comingSoon}
      onPress={comingSoon ? undefined : () => onPress(league.id)}
      style={[styles.row, background ? { backgroundColor: background } : null]}
    >
      <View style={[styles.frame, dark && { backgroundColor: darkLogoBackground }]}>
        <Image source={{ uri: league.logo }} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, text]}>{league.name}</Text>
          <View testID={league.isNotificationEnabled ? 'bell' : 'bell-off'}>
            <MaterialCommunityIcons
              name={league.isNotificationEnabled ? 'bell' : 'bell-off'}
              size={18}
              color={dark ? darkText : '#133772'}
            />
          </View>
        </View>
        <Text style={[styles.country, text]}>{league.country}</Text>
      </View>
      {comingSoon ? <Text style={styles.soon}>Coming soon!</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  frame: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  logo: { width: 60, height: 60 },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: Fonts.montserratMedium, fontSize: 17, color: '#133772' },
  country: { fontFamily: Fonts.montserratRegular, fontSize: 14, color: '#555555', marginTop: 2 },
  soon: {
    color: 'red',
    textTransform: 'uppercase',
    fontFamily: Fonts.montserratBold,
    fontSize: 12,
  },
});

export default LeagueRow;
