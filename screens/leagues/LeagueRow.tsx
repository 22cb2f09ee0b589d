import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icons';
import { Text } from '@/components';
import { Fonts } from '@/constants/Fonts';
import { useT } from '@/i18n';
import type { League } from '@/store/league/types';
import { makeStyles, useTheme } from '@/theme';

export interface LeagueRowProps {
  league: League;
  selected: boolean;
  /** Right to left: logo on the right, name, bell and country read from the right. */
  rtl: boolean;
  onPress: (leagueId: string) => void;
}

/** One league of the list: logo, name with its bell, country, and "Coming soon!" when closed. */
export function LeagueRow({ league, selected, rtl, onPress }: LeagueRowProps) {
  const styles = useStyles();
  const colours = useTheme();
  const t = useT();
  const comingSoon = league.isComingSoon === true;
  let background: string | undefined;
  if (selected) background = colours.selectedRow;
  else if (comingSoon) background = colours.comingSoonRow;
  const row = rtl ? styles.reversed : null;
  const align = rtl ? styles.right : null;
  return (
    <Pressable
      testID={`league-row-${league.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: comingSoon, selected }}
      disabled={comingSoon}
      onPress={comingSoon ? undefined : () => onPress(league.id)}
      style={[styles.row, row, background ? { backgroundColor: background } : null]}
    >
      <View style={styles.frame}>
        {/* The name beside it says what the logo shows. */}
        <Image
          source={{ uri: league.logo }}
          style={styles.logo}
          resizeMode="contain"
          aria-hidden
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.body}>
        <View testID={`league-name-row-${league.id}`} style={[styles.nameRow, row]}>
          <Text style={[styles.name, align]}>{league.name}</Text>
          <View
            testID={league.isNotificationEnabled ? 'bell' : 'bell-off'}
            accessibilityRole="image"
            accessibilityLabel={t(
              league.isNotificationEnabled ? 'NOTIFICATIONS_ON' : 'NOTIFICATIONS_OFF',
            )}
          >
            <MaterialCommunityIcons
              name={league.isNotificationEnabled ? 'bell' : 'bell-off'}
              size={18}
              color={colours.primary}
              aria-hidden
            />
          </View>
        </View>
        <Text style={[styles.country, align]}>{league.country}</Text>
      </View>
      {comingSoon ? <Text style={styles.soon}>Coming soon!</Text> : null}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  reversed: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  frame: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: c.logoFrame,
  },
  logo: { width: 60, height: 60 },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: Fonts.montserratMedium, fontSize: 17, color: c.primary },
  country: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 14,
    color: c.secondaryText,
    marginTop: 2,
  },
  soon: {
    color: c.comingSoonText,
    textTransform: 'uppercase',
    fontFamily: Fonts.montserratBold,
    fontSize: 12,
  },
}));
