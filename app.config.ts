import type { ExpoConfig } from 'expo/config';

// A production build stops here, before anything is built, unless every deployment setting is
// given and none is local (constants/productionGuard.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./constants/productionGuard').checkBuildSettings(process.env);

// Build-time configuration of the native app. Deployment settings the app reads at run time live
// in constants/settings.ts (EXPO_PUBLIC_* variables); the two below are only needed by native builds.
const admobAndroidAppId =
  process.env.KORVANE_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId =
  process.env.KORVANE_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  scheme: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.korvane',
  },
  android: {
    package: 'app.korvane',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
    // The browser's page: its language before the app sets the one in force, and the bar colour
    // (the brand blue, as in public/manifest.json).
    lang: 'en-GB',
    themeColor: '#133772',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-static.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId },
    ],
  ],
};

export default config;
