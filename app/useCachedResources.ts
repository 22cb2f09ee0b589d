import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { getLocale, subscribeLocale } from '../i18n/locale';
import { useRtl } from '../i18n/useRtl';
import { arabicFontMap, fontLoads, fontMap } from './fontSources';

// The native launch screen is held from the moment this module loads with the app, before the
// first draw: asked for in an effect, it would let a phone show a blank frame between the launch
// screen and the splash. (The web has no launch screen; the call then does nothing.)
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export { arabicFontMap, fontMap };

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
 * Loads the fonts once while the native launch screen stays up. Gives true once the first load
 * has ended, whether or not it succeeded: a font that fails is logged as a warning and the app
 * starts with the system font. Later loads (fonts the first screen does not draw) run on after.
 */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    async function load() {
      try {
        await SplashScreen.preventAutoHideAsync();
      } catch {
        // Held at module load already; the launch screen may be gone (web, a second mount).
      }
      const [first, ...rest] = fontLoads;
      try {
        await Font.loadAsync(first);
      } catch (error) {
        console.warn('Font loading failed', error);
      } finally {
        if (mounted) setReady(true);
        SplashScreen.hideAsync().catch(() => undefined);
      }
      for (const fonts of rest) {
        Font.loadAsync(fonts).catch((error: unknown) => console.warn('Font loading failed', error));
      }
    }
    void load();
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
