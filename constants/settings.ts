/**
 * Deployment settings, fixed at build time.
 *
 * Each value comes from an EXPO_PUBLIC_* variable when the bundle is built (Expo inlines
 * `process.env.EXPO_PUBLIC_NAME` reads, so every read below must stay written out in full).
 * The defaults point at the local development stack started by `npm start`, so a fresh clone
 * runs without any configuration. Nothing here is secret: whatever is built into the app can be
 * read out of it.
 */

import { EMULATOR_SETTINGS, readBuildProfile, type EmulatorSetting } from './buildProfile';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** For settings that production turns off: set but empty means "off", unset means the default. */
function readOptional(value: string | undefined, fallback: string): string {
  return value !== undefined ? value : fallback;
}

/**
 * "production" turns the emulator-only settings off unless they are given (and the build then
 * refuses emulator values, see buildProfile.ts); "development", the default, points them at
 * the local stack.
 */
const profile = readBuildProfile(process.env.EXPO_PUBLIC_BUILD_PROFILE);
const emulatorDefault = (name: EmulatorSetting): string => EMULATOR_SETTINGS[name][profile];

/** Region of the identity service's user pool. */
export const IDENTITY_REGION = 'eu-west-1';

export const settings = {
  /** Scheme and host of the GraphQL gateway, without a path. */
  graphqlHost: read(process.env.EXPO_PUBLIC_GRAPHQL_HOST, 'http://localhost:4000'),
  /** User pool identifier: region, underscore, nine letters and digits. */
  userPoolId: read(process.env.EXPO_PUBLIC_USER_POOL_ID, 'eu-west-1_LOCAL0001'),
  /** App client identifier: 26 lower-case letters and digits. */
  userPoolClientId: read(process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID, 'korvanelocalclient00000001'),
  /** Host (and port) that serves the hosted OAuth 2.0 sign-in pages, without a scheme. */
  oauthDomain: read(process.env.EXPO_PUBLIC_OAUTH_DOMAIN, 'localhost:9230'),
  /**
   * Address of the user-pool API. Set it to an empty value in production, where the SDK derives it
   * from the region; the default is the local identity emulator.
   */
  userPoolEndpoint: readOptional(
    process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
    emulatorDefault('EXPO_PUBLIC_USER_POOL_ENDPOINT'),
  ),
  /** Sign-in flow: "USER_SRP_AUTH" in production, "USER_PASSWORD_AUTH" for the emulator. */
  authFlow: read(process.env.EXPO_PUBLIC_AUTH_FLOW, emulatorDefault('EXPO_PUBLIC_AUTH_FLOW')) as
    'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH',
  /** The eight settings of the live database service. */
  firebase: {
    apiKey: read(
      process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      'local-development-api-key-000000000000',
    ),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'korvane-local.firebaseapp.com'),
    databaseURL: read(
      process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      'http://localhost:5000?ns=korvane-local',
    ),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'korvane-local'),
    storageBucket: read(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'korvane-local.appspot.com',
    ),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    measurementId: read(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-0000000000'),
  },
  /**
   * "host:port" of a live-database emulator to connect to instead of the service; set it to an
   * empty value in production.
   */
  firebaseEmulatorHost: readOptional(
    process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
    emulatorDefault('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST'),
  ),
  /**
   * Whether the live-database client stays on WebSockets instead of falling back to long-polling:
   * "1" or "0"; empty follows the emulator setting (on with an emulator, which speaks WebSockets
   * only).
   */
  firebaseWebSocketsOnly: readOptional(process.env.EXPO_PUBLIC_FIREBASE_WEBSOCKETS_ONLY, ''),
  /** Rewarded-advertisement unit identifier (defaults to the ad network's public test unit). */
  rewardedAdUnitId: read(
    process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/5224354917',
  ),
  /** Scheme and host of the IP-geolocation service (path "/json/"). */
  ipGeolocationHost: read(process.env.EXPO_PUBLIC_IP_GEOLOCATION_HOST, 'http://localhost:4000'),
  /** Scheme and host of the avatar-image service (path "/api/"). */
  avatarHost: read(process.env.EXPO_PUBLIC_AVATAR_HOST, 'http://localhost:4000'),
  /** The maker's web host: download page, competition terms, privacy page. */
  webHost: read(process.env.EXPO_PUBLIC_WEB_HOST, 'http://localhost:4000'),
  /** Support e-mail address shown in the legal texts. */
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@korvane.local'),
  /** The privacy notice's outside pages: the European Union's list of data-protection authorities, */
  dataProtectionAuthoritiesUrl: read(
    process.env.EXPO_PUBLIC_DATA_PROTECTION_AUTHORITIES_URL,
    'https://edpb.europa.eu/about-edpb/about-edpb/members_en',
  ),
  /** the Swiss federal data-protection authority, */
  swissDataProtectionUrl: read(
    process.env.EXPO_PUBLIC_SWISS_DATA_PROTECTION_URL,
    'https://www.edoeb.admin.ch/edoeb/en/home.html',
  ),
  /** and the advertising industry's opt-out page. */
  adOptOutUrl: read(process.env.EXPO_PUBLIC_AD_OPT_OUT_URL, 'https://optout.aboutads.info/'),
} as const;

/** Full address of the GraphQL endpoint. */
export const graphqlEndpoint = `${settings.graphqlHost}/prod/gateway/graphql`;

export type Settings = typeof settings;
