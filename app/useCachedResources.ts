import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { fontLoads, fontMap } from './fontSources';

export { fontMap };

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
        // The launch screen may already be gone (web, or a fast second mount).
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

export default useCachedResources;
