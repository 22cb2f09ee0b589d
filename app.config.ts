import type { ExpoConfig } from 'expo/config';

import { adaptiveIcon, notificationsPlugin } from './config/nativeLook';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  permissionPlugins,
  purposeLocales,
} from './config/permissions';
import { googleServicesFile } from './config/push';

// A production build with an emulator setting left on stops here, before anything is built. The
// config loader cannot import the app's TypeScript modules, so the rule of
// constants/buildProfile.ts is restated here; constants/buildProfile.test.ts checks they agree.
const productionValues: Record<string, string> = {
  EXPO_PUBLIC_USER_POOL_ENDPOINT: '',
  EXPO_PUBLIC_AUTH_FLOW: 'USER_SRP_AUTH',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '',
};
const buildProfile = process.env.EXPO_PUBLIC_BUILD_PROFILE ?? '';
if (!['', 'development', 'production'].includes(buildProfile)) {
  throw new Error(
    `EXPO_PUBLIC_BUILD_PROFILE must be "development" or "production", not "${buildProfile}"`,
  );
}
if (buildProfile === 'production') {
  const left = Object.keys(productionValues).filter(
    (name) => process.env[name] !== undefined && process.env[name] !== productionValues[name],
  );
  if (left.length > 0) {
    throw new Error(
      `A production build cannot use the local emulators: unset ${left.join(', ')} ` +
        '(production uses an empty user-pool endpoint, USER_SRP_AUTH and no emulator host).',
    );
  }
}

// Build-time configuration of the native app. Deployment settings the app reads at run time live
// in constants/settings.ts (EXPO_PUBLIC_* variables); the two below are only needed by native builds.
const admobAndroidAppId =
  process.env.KORVANE_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const admobIosAppId =
  process.env.KORVANE_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// Phone builds: push, permissions and their purpose texts, direction, icons (modules in config/).
const nativeProfile = buildProfile === 'production' ? 'production' : 'development';
const androidGoogleServicesFile = googleServicesFile(process.env, __dirname);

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
    adaptiveIcon: adaptiveIcon(),
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    ...(androidGoogleServicesFile ? { googleServicesFile: androidGoogleServicesFile } : {}),
  },
  // The system's permission prompts in each language of the app (iOS).
  locales: purposeLocales(),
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
    // Phone builds: the modules that ask for something, with the app's own purpose texts.
    ...(permissionPlugins() ?? []),
    notificationsPlugin(nativeProfile),
    // The app lays out each screen's direction itself: the platform must not mirror it again.
    ['expo-localization', { supportsRTL: false }],
    'expo-system-ui',
    'expo-dev-client',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-static.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    'expo-font',
    'expo-web-browser',
    [
      'react-native-google-mobile-ads',
      // Measurement starts only once the consent step has run (services/adsConsent.ts).
      { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId, delayAppMeasurementInit: true },
    ],
  ],
};

export default config;
