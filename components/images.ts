/**
 * The bitmaps the screens draw (assets/generate-images.ts). On a phone each file comes in three
 * densities (`@2x`, `@3x` beside it) and the platform picks the one of the screen.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ImageName } from './imageNames';

export const images: Record<ImageName, ImageSourcePropType> = {
  logo: require('@/assets/images/logo.webp'),
  logoSmall: require('@/assets/images/logo-small.webp'),
  google: require('@/assets/images/google.webp'),
  chevron: require('@/assets/images/chevron.webp'),
};
