/**
 * The app's fonts in the browser, where each is a download: compressed (WOFF2) and cut to the
 * Latin characters the app draws (assets/fonts/generate-fonts.ts). The faces the Login screen
 * draws load before anything draws; the others follow without holding the first screen back.
 * Every face is declared `font-display: swap`: text drawn before its face has come shows in the
 * system face at once and takes the app's face when it arrives, rather than staying invisible.
 */
import { FontDisplay, type FontSource } from 'expo-font';

import { FontAwesome } from '../components/icons';
import { Fonts } from '../constants/Fonts';

/** A face of the app, swapped in when it arrives. */
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

const firstScreen: Record<string, FontSource> = {
  [Fonts.montserratRegular]: face(require('../assets/fonts/montserrat-regular.woff2')),
  [Fonts.montserratMedium]: face(require('../assets/fonts/montserrat-medium.woff2')),
  [Fonts.montserratBold]: face(require('../assets/fonts/montserrat-bold.woff2')),
};

const later: Record<string, FontSource> = {
  ...FontAwesome.font,
  [Fonts.montserratLight]: face(require('../assets/fonts/montserrat-light.woff2')),
  [Fonts.montserratItalic]: face(require('../assets/fonts/montserrat-italic.woff2')),
  [Fonts.spaceMono]: face(require('../assets/fonts/space-mono.woff2')),
};

/** Every font of the app under its family name, plus the icon font under its own. */
export const fontMap: Record<string, FontSource> = { ...firstScreen, ...later };

/** The loads in order: the first is awaited before anything draws, the others follow. */
export const fontLoads: Record<string, FontSource>[] = [firstScreen, later];

/** The Arabic families (cut to the Arabic letters), loaded once Arabic is in force. */
export const arabicFontMap: Record<string, FontSource> = {
  [Fonts.cairoBold]: face(require('../assets/fonts/cairo-bold.woff2')),
  [Fonts.cairoLight]: face(require('../assets/fonts/cairo-light.woff2')),
  [Fonts.cairoMedium]: face(require('../assets/fonts/cairo-medium.woff2')),
  [Fonts.cairoRegular]: face(require('../assets/fonts/cairo-regular.woff2')),
};
