import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Fonts } from '../constants/Fonts';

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
