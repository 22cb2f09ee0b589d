// @ts-check
/**
 * What the phone builds may ask the user for, and why.
 *
 * The app asks for three things: the camera (a profile or group picture, prize codes), the photo
 * library (choosing a picture) and the location while in use (once, to fill in the country).
 * Each native module's config plugin is listed with the app's own purpose texts, and everything
 * else those modules would ask for by default (microphone, location "always", motion, Face ID,
 * overlay windows, shared storage) is switched off in their options and blocked in the Android
 * manifest, so that no library can bring it back at the manifest merge.
 *
 * iOS shows the purpose texts in the phone's language: the English ones are the Info.plist
 * values, and every language of the app gets the same keys through Expo's `locales`.
 */

/** @typedef {'NSCameraUsageDescription' | 'NSPhotoLibraryUsageDescription' | 'NSLocationWhenInUseUsageDescription'} PurposeKey */

/** @type {Record<'en' | 'ar', Record<PurposeKey, string>>} */
const PURPOSE_TEXTS = {
  en: {
    NSCameraUsageDescription:
      'Korvane uses the camera to take your profile or group picture and to scan prize codes.',
    NSPhotoLibraryUsageDescription:
      'Korvane opens your photos so that you can choose a profile or group picture.',
    NSLocationWhenInUseUsageDescription:
      'Korvane uses your approximate location once to fill in your country, which decides the prizes you can win.',
  },
  ar: {
    NSCameraUsageDescription:
      'يستخدم Korvane الكاميرا لالتقاط صورة ملفك الشخصي أو صورة مجموعتك ولمسح رموز الجوائز.',
    NSPhotoLibraryUsageDescription:
      'يفتح Korvane صورك لتختار منها صورة ملفك الشخصي أو صورة مجموعتك.',
    NSLocationWhenInUseUsageDescription:
      'يستخدم Korvane موقعك التقريبي مرة واحدة لتحديد بلدك، الذي يحدد الجوائز التي يمكنك الفوز بها.',
  },
};

/** The Android permissions the app uses; nothing else is declared by the app itself. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  // Android asks for both location levels together; the app itself only reads the lowest accuracy.
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  // The notification channel's vibration pattern.
  'android.permission.VIBRATE',
];

/** Permissions removed from the merged Android manifest, whichever library declares them. */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'com.google.android.gms.permission.ACTIVITY_RECOGNITION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

const en = PURPOSE_TEXTS.en;

/**
 * The config plugins of the modules that ask for something, with their options.
 * @returns {import('expo/config').ExpoConfig['plugins']}
 */
function permissionPlugins() {
  return [
    [
      'expo-camera',
      {
        cameraPermission: en.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: en.NSPhotoLibraryUsageDescription,
        // The picker's own camera is not used, but its key is the camera's own: keep the text.
        cameraPermission: en.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: en.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        locationFullAccuracyPermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The secure store is never unlocked with Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
  ];
}

/**
 * The purpose texts per language for Expo's `locales` (iOS InfoPlist.strings).
 * @returns {NonNullable<import('expo/config').ExpoConfig['locales']>}
 */
function purposeLocales() {
  return {
    en: { ios: { ...PURPOSE_TEXTS.en } },
    ar: { ios: { ...PURPOSE_TEXTS.ar } },
  };
}

module.exports = {
  PURPOSE_TEXTS,
  ANDROID_PERMISSIONS,
  ANDROID_BLOCKED_PERMISSIONS,
  permissionPlugins,
  purposeLocales,
};
