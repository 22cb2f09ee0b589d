import React from 'react';
import { Image, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';
import { Text } from '../Text';

export interface LeagueProps {
  logo: string;
  name: string;
  /** Height and width of the logo; by default the match card's size. */
  size?: number;
}

/** The World Cup logo is taller than it is wide. */
function logoSize(name: string): { width: number; height: number } {
  return name === 'World Cup' ? { width: 70, height: 84 } : { width: 80, height: 80 };
}

/** A league badge: the logo in a rounded frame, the name below. */
export function League({ logo, name, size }: LeagueProps) {
  const styles = useStyles();
  return (
    <View style={styles.league}>
      <View style={styles.frame}>
        {/* Decorative: the league's name is written under it. */}
        <Image
          testID="league-logo"
          source={{ uri: logo }}
          style={size ? { width: size, height: size } : logoSize(name)}
          resizeMode="contain"
          aria-hidden
        />
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  league: { alignItems: 'center' },
  frame: { padding: 8, borderRadius: 16, backgroundColor: c.logoFrame },
  name: { marginTop: 4, fontFamily: Fonts.montserratMedium, fontSize: 16, color: c.primary },
}));
