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
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Fonts } from '../constants/Fonts';
import { getLocale, subscribeLocale } from '../i18n/locale';
import { useRtl } from '../i18n/useRtl';

/** Every font of the app under its family name, plus the icon font under its own. */
export const fontMap: Record<string, Font.FontSource> = {
  ...FontAwesome.font,
  [Fonts.spaceMono]: SpaceMono_400Regular,
  [Fonts.montserratBold]: Montserrat_700Bold,
  [Fonts.montserratLight]: Montserrat_300Light,
  [Fonts.montserratMedium]: Montserrat_500Medium,
  [Fonts.montserratRegular]: Montserrat_400Regular,
  [Fonts.montserratItalic]: Montserrat_400Regular_Italic,
};

/** The Arabic families, loaded once Arabic is in force (most users never need them). */
export const arabicFontMap: Record<string, Font.FontSource> = {
  [Fonts.cairoBold]: Cairo_700Bold,
  [Fonts.cairoLight]: Cairo_300Light,
  [Fonts.cairoMedium]: Cairo_500Medium,
  [Fonts.cairoRegular]: Cairo_400Regular,
};

let arabicLoad: Promise<void> | null = null;

/** Loads the Arabic families once; a failure is logged and Arabic keeps the system face. */
export function loadArabicFonts(): Promise<void> {
  arabicLoad ??= Font.loadAsync(arabicFontMap).catch((error: unknown) => {
    console.warn('Arabic font loading failed', error instanceof Error ? error.message : error);
  });
  return arabicLoad;
}

function arabicLocale(): boolean {
  return getLocale().split('_')[0] === 'ar';
}

/**
 * Loads the Arabic families in the background the first time Arabic is in force: the active
 * locale, or a signed-in user's right-to-left language. Text drawn before they arrive uses the
 * system face and is redrawn by the font loader.
 */
export function useArabicFonts(): void {
  const rtl = useRtl();
  useEffect(() => {
    if (rtl || arabicLocale()) {
      void loadArabicFonts();
      return undefined;
    }
    return subscribeLocale(() => {
      if (arabicLocale()) void loadArabicFonts();
    });
  }, [rtl]);
}

/**
 * Loads the fonts once while the native launch screen stays up. Gives true once the load has
 * ended, whether or not it succeeded: a font that fails is logged as a warning and the app
 * starts with the system font.
 */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    async function load() {
      try {
        await SplashScreen.preventAutoHideAsync();
      } catch {
        // The launch screen may already be gone (web, or a fast second mount).
      }
      try {
        await Font.loadAsync(fontMap);
      } catch (error) {
        console.warn('Font loading failed', error);
      } finally {
        if (mounted) setReady(true);
        SplashScreen.hideAsync().catch(() => undefined);
      }
    }
    void load();
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

export default useCachedResources;
