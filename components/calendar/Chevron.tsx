import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '@/components/images';
import { makeStyles } from '@/theme';

/** The app's chevron (drawn pointing down), turned a quarter turn to point left or right. */
export function Chevron({
  direction,
  style,
}: {
  direction: 'left' | 'right';
  style?: StyleProp<ImageStyle>;
}) {
  const styles = useStyles();
  return (
    <Image
      source={images.chevron}
      style={[styles.chevron, direction === 'left' ? styles.left : styles.right, style]}
      resizeMode="contain"
    />
  );
}

const useStyles = makeStyles((c) => ({
  chevron: { width: 22, height: 22, tintColor: c.chevron },
  left: { transform: [{ rotate: '90deg' }] },
  right: { transform: [{ rotate: '-90deg' }] },
}));
