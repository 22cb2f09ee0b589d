/**
 * The bitmaps the screens draw, in the browser: the web export ships one file per image and the
 * page cannot pick a density, so each is the one drawn at twice its size on screen
 * (assets/images/web), sharp on the screens of most phones without sending more.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ImageName } from './imageNames';

export const images: Record<ImageName, ImageSourcePropType> = {
  logo: require('@/assets/images/web/logo.webp'),
  logoSmall: require('@/assets/images/web/logo-small.webp'),
  google: require('@/assets/images/web/google.webp'),
  chevron: require('@/assets/images/web/chevron.webp'),
};
