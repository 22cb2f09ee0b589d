import React, { useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '@/constants/Fonts';
import { makeStyles } from '@/theme';
import { avatarImageUrl, getAvatarInitials } from './helpers/avatar';
import { Text } from './Text';

export interface AvatarProps {
  /** Diameter, in points. */
  size: number;
  /** The own picture; empty, blank or absent shows the generated image of `name` instead. */
  picture?: string | null;
  /** The name whose generated image stands in for a missing picture. */
  name: string;
  /** The name whose initials show while the image loads or when it fails; `name` by default. */
  initialsOf?: string | null;
  /** A dashed outline around the circle. */
  dashed?: boolean;
  /** What a screen reader says of the picture. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The address a circular avatar shows: the own picture, else the generated image of the name. */
export function avatarSource(picture: string | null | undefined, name: string): string {
  return picture && picture.trim() !== '' ? picture : avatarImageUrl(name);
}

/**
 * A circular picture of a user or a group over its initials, which stay in view while the image
 * loads and when it cannot be had.
 */
export function Avatar({
  size,
  picture,
  name,
  initialsOf,
  dashed = false,
  label,
  style,
  testID,
}: AvatarProps) {
  const styles = useStyles();
  const uri = avatarSource(picture, name);
  // The address that could not be loaded; another address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const disc = (
    <View
      testID={testID}
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      style={[styles.circle, circle, dashed ? null : style]}
    >
      <Text style={[styles.initials, { fontSize: Math.max(10, Math.round(size / 3)) }]}>
        {getAvatarInitials(initialsOf ?? name)}
      </Text>
      {failed ? null : (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          style={[styles.image, circle]}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
  if (!dashed) return disc;
  // The outline runs around the disc with a gap, so it shows whatever the picture's colours.
  const ring = size + 2 * (DASH_GAP + DASH_WIDTH);
  return (
    <View style={[styles.dashed, { width: ring, height: ring, borderRadius: ring / 2 }, style]}>
      {disc}
    </View>
  );
}

const DASH_GAP = 3;
const DASH_WIDTH = 2;

const useStyles = makeStyles((c) => ({
  circle: {
    backgroundColor: c.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dashed: {
    borderWidth: DASH_WIDTH,
    borderStyle: 'dashed',
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: c.onAvatar, fontFamily: Fonts.montserratMedium },
  image: { position: 'absolute', top: 0, left: 0 },
}));
