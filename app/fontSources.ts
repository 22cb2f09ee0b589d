/**
 * The app's fonts on a phone, where they are files of the app itself: every family is
 * registered in one load.
 */
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import type { FontSource } from 'expo-font';

import { FontAwesome } from '../components/icons';
import { Fonts } from '../constants/Fonts';

/** On a phone the fonts are files of the app: nothing to fetch ahead. */
export function fetchFirstScreenFonts(_doc?: Document): void {}

/** Every font of the app under its family name, plus the icon font under its own. */
export const fontMap: Record<string, FontSource> = {
  ...FontAwesome.font,
  [Fonts.spaceMono]: SpaceMono_400Regular,
  [Fonts.montserratBold]: Montserrat_700Bold,
  [Fonts.montserratLight]: Montserrat_300Light,
  [Fonts.montserratMedium]: Montserrat_500Medium,
  [Fonts.montserratRegular]: Montserrat_400Regular,
  [Fonts.montserratItalic]: Montserrat_400Regular_Italic,
};

/** The loads in order: the first is awaited before anything draws, the others follow. */
export const fontLoads: Record<string, FontSource>[] = [fontMap];

/** The Arabic families, loaded once Arabic is in force (most users never need them). */
export const arabicFontMap: Record<string, FontSource> = {
  [Fonts.cairoBold]: Cairo_700Bold,
  [Fonts.cairoLight]: Cairo_300Light,
  [Fonts.cairoMedium]: Cairo_500Medium,
  [Fonts.cairoRegular]: Cairo_400Regular,
};
