import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStatusBar } from './AppStatusBar';
import { fetchFirstScreenFonts } from './fontSources';
import { configureIdentity } from './identityConfig';
import { RootBackground } from './RootBackground';
import { preloadForKeptSession } from './startupPieces';
import { handOverPageSplash } from './splash/pageSplash';
import { splashImage } from './splash/splashImage';
import { SplashOverlay } from './splash/SplashOverlay';
import { StartupRecovery } from './splash/StartupRecovery';
import { useSplashGate } from './splash/useSplashGate';
import { useArabicFonts, useCachedResources } from './useCachedResources';
import { menuLayer } from './menuLayer';
import { useColorScheme } from '../theme/useColorScheme';
import { WebDocument } from './WebDocument';
import { palettes } from '../constants/Colors';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { AppColumn } from '../components/layout';
import { Prepared } from '../components/Prepared';
import Navigation from '../navigation/Navigation';
import { store } from '../store';
import { prefetchLanguages } from '../store/auth/operations';
import { ThemeProvider } from '../theme';

// Program load: the identity component gets its configuration once, before anything draws; in
// the browser, a start that may be signed in begins loading its pieces at the same moment, and
// the first screen's font files are fetched. The languages are asked for at once, so that they
// are there for the first draw.
configureIdentity();
fetchFirstScreenFonts();
preloadForKeptSession();
prefetchLanguages();

/** Loads the Arabic families once Arabic is in force; draws nothing. */
function ArabicFonts() {
  useArabicFonts();
  return null;
}

/**
 * The root component. Draws nothing until the fonts have loaded; then the providers every screen
 * relies on, with the navigation container mounted at once under the splash overlay, which stays
 * until the splash gate opens.
 */
export default function App() {
  const fontsReady = useCachedResources();
  const isLoaded = useSplashGate(store.getState);
  const colorScheme = useColorScheme();
  const { width, height } = useWindowDimensions();

  // The app under the splash is made once per colour scheme: the gate opening, or the window's
  // size changing, draws the overlay again, not every screen beneath it.
  const app = useMemo(
    () => (
      <MenuProvider style={styles.fill} SafeAreaComponent={menuLayer}>
        <AppColumn>
          <Navigation colorScheme={colorScheme} />
        </AppColumn>
        <AppStatusBar />
      </MenuProvider>
    ),
    [colorScheme],
  );

  // While the fonts load nothing is drawn; in the browser the app is meanwhile built out of
  // sight, and the fonts' arrival only reveals it.
  return (
    <Prepared shown={fontsReady}>
      <Provider store={store}>
        <ArabicFonts />
        <WebDocument />
        <ThemeProvider>
          <ErrorBoundary where="root">
            <RootBackground />
            <SafeAreaProvider>
              <SplashOverlay
                isLoaded={isLoaded}
                image={splashImage}
                imageStyle={{ width, height }}
                backgroundColor={palettes.light.background}
                overlayContent={<StartupRecovery isLoaded={isLoaded} />}
                onShown={handOverPageSplash}
              >
                {app}
              </SplashOverlay>
            </SafeAreaProvider>
          </ErrorBoundary>
        </ThemeProvider>
      </Provider>
    </Prepared>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
