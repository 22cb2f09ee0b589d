import { PixelRatio, type ImageSourcePropType } from 'react-native';

/**
 * The splash picture in the browser: the file that the page's own splash (public/index.html)
 * has drawn already, so it comes from the browser's memory. Its image-set takes the double-size
 * file on every screen denser than 1, as this does.
 */
export const splashImage: ImageSourcePropType = {
  uri: PixelRatio.get() > 1 ? '/splash/splash@2x.webp' : '/splash/splash.webp',
};
