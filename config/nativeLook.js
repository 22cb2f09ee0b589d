// @ts-check
/**
 * How the phone builds look outside the app's own screens: the Android adaptive launcher icon,
 * the notification icon and its colour, and the system UI module that follows the light or dark
 * scheme (its root view takes the scheme's background at run time, services/platform/systemUi.ts).
 * The images are drawn by assets/generate-images.ts. The colours are the brand blue of
 * constants/Colors.ts, which the config loader cannot import.
 */

const BRAND_BLUE = '#133772';

/** @returns {NonNullable<import('expo/config').ExpoConfig['android']>['adaptiveIcon']} */
function adaptiveIcon() {
  return {
    foregroundImage: './assets/images/adaptive-icon.png',
    monochromeImage: './assets/images/adaptive-icon-monochrome.png',
    backgroundColor: BRAND_BLUE,
  };
}

/**
 * The notifications plugin: Android's small icon (white on transparent, tinted brand blue) and
 * the channel of the app's notifications; on iOS the push environment of the build.
 * @param {'development' | 'production'} profile
 * @returns {[string, Record<string, unknown>]}
 */
function notificationsPlugin(profile) {
  return [
    'expo-notifications',
    {
      icon: './assets/images/notification-icon.png',
      color: BRAND_BLUE,
      defaultChannel: 'default',
      mode: profile,
    },
  ];
}

module.exports = { BRAND_BLUE, adaptiveIcon, notificationsPlugin };
