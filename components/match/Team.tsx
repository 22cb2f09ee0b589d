import React from 'react';
import { Image, View } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';
import { Text } from '../Text';
import { RING_ROOM, TEAM_BASE_SIZE } from './teamSize';

export interface TeamProps {
  name: string;
  logo: string;
  /** Base size of the logo; the rings are 30 and 15 wider. */
  size?: number;
}

/** A team badge: the logo inside a solid outer and a dashed inner ring, the name below. */
export function Team({ name, logo, size = TEAM_BASE_SIZE }: TeamProps) {
  const styles = useStyles();
  const outer = size + RING_ROOM;
  const inner = size + 15;
  return (
    <View style={styles.team}>
      <View style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}>
        <View
          style={[
            styles.ring,
            styles.dashed,
            { width: inner, height: inner, borderRadius: inner / 2 },
          ]}
        >
          {/* Decorative: the team's name is written under it. */}
          <Image
            source={{ uri: logo }}
            style={{ width: size, height: size }}
            resizeMode="contain"
            aria-hidden
          />
        </View>
      </View>
      <Text style={[styles.name, { fontSize: size > 100 ? 18 : 16 }]} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  team: { alignItems: 'center', flex: 1 },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: c.teamRing,
  },
  dashed: { borderStyle: 'dashed', borderWidth: 1 },
  name: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Fonts.montserratMedium,
    color: c.primary,
  },
}));
