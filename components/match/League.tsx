import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { darkLogoBackground, darkText } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { useColorScheme } from '../useColorScheme';

export interface LeagueProps {
  logo: string;
  name: string;
}

/** The World Cup logo is taller than it is wide. */
function logoSize(name: string): { width: number; height: number } {
  return name === 'World Cup' ? { width: 70, height: 84 } : { width: 80, height: 80 };
}

/** A league badge: the logo in a rounded frame, the name below. */
export function League({ logo, name }: LeagueProps) {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={styles.league}>
      <View style={[styles.frame, dark && { backgroundColor: darkLogoBackground }]}>
        <Image
          testID="league-logo"
          source={{ uri: logo }}
          style={logoSize(name)}
          resizeMode="contain"
          accessibilityLabel={name}
        />
      </View>
      <Text style={[styles.name, dark && { color: darkText }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  league: { alignItems: 'center' },
  frame: { padding: 8, borderRadius: 16, backgroundColor: 'white' },
  name: { marginTop: 4, fontFamily: Fonts.montserratMedium, fontSize: 16, color: '#133772' },
});

export default League;
