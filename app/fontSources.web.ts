/**
 * The app's fonts in the browser, where each is a download: compressed (WOFF2) and cut to the
 * Latin characters the app draws (assets/fonts/generate-fonts.ts). The faces the Login screen
 * draws load before anything draws; the others follow without holding the first screen back.
 */
import type { FontSource } from 'expo-font';

import { FontAwesome } from '../components/icons';
import { Fonts } from '../constants/Fonts';

const firstScreen: Record<string, FontSource> = {
  [Fonts.montserratRegular]: require('../assets/fonts/montserrat-regular.woff2'),
  [Fonts.montserratMedium]: require('../assets/fonts/montserrat-medium.woff2'),
  [Fonts.montserratBold]: require('../assets/fonts/montserrat-bold.woff2'),
};

const later: Record<string, FontSource> = {
  ...FontAwesome.font,
  [Fonts.montserratLight]: require('../assets/fonts/montserrat-light.woff2'),
  [Fonts.montserratItalic]: require('../assets/fonts/montserrat-italic.woff2'),
  [Fonts.spaceMono]: require('../assets/fonts/space-mono.woff2'),
};

/** Every font of the app under its family name, plus the icon font under its own. */
export const fontMap: Record<string, FontSource> = { ...firstScreen, ...later };

/** The loads in order: the first is awaited before anything draws, the others follow. */
export const fontLoads: Record<string, FontSource>[] = [firstScreen, later];

/** The Arabic families (cut to the Arabic letters), loaded once Arabic is in force. */
export const arabicFontMap: Record<string, FontSource> = {
  [Fonts.cairoBold]: require('../assets/fonts/cairo-bold.woff2'),
  [Fonts.cairoLight]: require('../assets/fonts/cairo-light.woff2'),
  [Fonts.cairoMedium]: require('../assets/fonts/cairo-medium.woff2'),
  [Fonts.cairoRegular]: require('../assets/fonts/cairo-regular.woff2'),
};
