/**
 * Deployment settings, fixed at build time.
 *
 * Each value comes from an EXPO_PUBLIC_* variable when the bundle is built (Expo inlines
 * `process.env.EXPO_PUBLIC_NAME` reads, so every read below must stay written out in full). The
 * settings and what a production build needs of each are one list, constants/deploymentSettings.js,
 * which the production check of app.config.ts reads too. A development build (the default) falls
 * back to the local stack started by `npm start` (constants/localStack.js), so a fresh clone runs
 * without any configuration; a production build has no such fallback, and the bundler leaves the
 * local values out of it. Nothing here is secret: whatever is built into the app can be read out
 * of it.
 */
import { DEPLOYMENT_SETTINGS } from './deploymentSettings';

/** A variable of constants/deploymentSettings.js. */
type SettingName = string;

// Written out in full so that the bundler folds it, and drops the local values, in production.
const production = process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production';
const local: Partial<Record<string, string>> = production
  ? {}
  : // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./localStack') as Record<string, string>);

/** The value a setting has when it is not given: the local stack's, else the list's own. */
function fallback(name: SettingName): string {
  const stack = local[name];
  if (stack !== undefined) return stack;
  const entry = DEPLOYMENT_SETTINGS.find((s) => s.name === name);
  if (!entry) return '';
  if (entry.production === 'default') return entry.publicDefault ?? '';
  if (entry.production === 'required' || entry.production === 'off') return '';
  return entry.production;
}

function read(value: string | undefined, name: SettingName): string {
  return value !== undefined && value !== '' ? value : fallback(name);
}

/** For settings that production turns off: set but empty means "off", unset means the default. */
function readOptional(value: string | undefined, name: SettingName): string {
  return value !== undefined ? value : fallback(name);
}

/** Region of the identity service's user pool. */
export const IDENTITY_REGION = 'eu-west-1';

export const settings = {
  /** Scheme and host of the GraphQL gateway, without a path. */
  graphqlHost: read(process.env.EXPO_PUBLIC_GRAPHQL_HOST, 'EXPO_PUBLIC_GRAPHQL_HOST'),
  /** User pool identifier: region, underscore, nine letters and digits. */
  userPoolId: read(process.env.EXPO_PUBLIC_USER_POOL_ID, 'EXPO_PUBLIC_USER_POOL_ID'),
  /** App client identifier: 26 lower-case letters and digits. */
  userPoolClientId: read(
    process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
    'EXPO_PUBLIC_USER_POOL_CLIENT_ID',
  ),
  /** Host (and port) that serves the hosted OAuth 2.0 sign-in pages, without a scheme. */
  oauthDomain: read(process.env.EXPO_PUBLIC_OAUTH_DOMAIN, 'EXPO_PUBLIC_OAUTH_DOMAIN'),
  /**
   * Address of the user-pool API. Set it to an empty value in production, where the SDK derives it
   * from the region; the default is the local identity emulator.
   */
  userPoolEndpoint: readOptional(
    process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
    'EXPO_PUBLIC_USER_POOL_ENDPOINT',
  ),
  /** Sign-in flow: "USER_SRP_AUTH" (the default, and production's), or "USER_PASSWORD_AUTH". */
  authFlow: read(process.env.EXPO_PUBLIC_AUTH_FLOW, 'EXPO_PUBLIC_AUTH_FLOW') as
    'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH',
  /** The eight settings of the live database service. */
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'EXPO_PUBLIC_FIREBASE_API_KEY'),
    authDomain: read(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
    ),
    databaseURL: read(
      process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
    ),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    storageBucket: read(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
    ),
    messagingSenderId: read(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    ),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'EXPO_PUBLIC_FIREBASE_APP_ID'),
    measurementId: read(
      process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
      'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
    ),
  },
  /**
   * "host:port" of a live-database emulator to connect to instead of the service; set it to an
   * empty value in production.
   */
  firebaseEmulatorHost: readOptional(
    process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
    'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST',
  ),
  /**
   * Whether the live-database client stays on WebSockets instead of falling back to long-polling:
   * "1" or "0"; empty follows the emulator setting (on with an emulator, which speaks WebSockets
   * only).
   */
  firebaseWebSocketsOnly: process.env.EXPO_PUBLIC_FIREBASE_WEBSOCKETS_ONLY ?? '',
  /** Rewarded-advertisement unit identifier (defaults to the ad network's public test unit). */
  rewardedAdUnitId: read(
    process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ID,
    'EXPO_PUBLIC_REWARDED_AD_UNIT_ID',
  ),
  /** Scheme and host of the IP-geolocation service (path "/json/"). */
  ipGeolocationHost: read(
    process.env.EXPO_PUBLIC_IP_GEOLOCATION_HOST,
    'EXPO_PUBLIC_IP_GEOLOCATION_HOST',
  ),
  /** Scheme and host of the avatar-image service (path "/api/"). */
  avatarHost: read(process.env.EXPO_PUBLIC_AVATAR_HOST, 'EXPO_PUBLIC_AVATAR_HOST'),
  /** The maker's web host: download page, competition terms, privacy page. */
  webHost: read(process.env.EXPO_PUBLIC_WEB_HOST, 'EXPO_PUBLIC_WEB_HOST'),
  /** Support e-mail address shown in the legal texts. */
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'EXPO_PUBLIC_SUPPORT_EMAIL'),
  /** The privacy notice's outside pages: the European Union's list of data-protection authorities, */
  dataProtectionAuthoritiesUrl: read(
    process.env.EXPO_PUBLIC_DPA_LIST_URL,
    'EXPO_PUBLIC_DPA_LIST_URL',
  ),
  /** the Swiss federal data-protection authority, */
  swissDataProtectionUrl: read(process.env.EXPO_PUBLIC_SWISS_DPA_URL, 'EXPO_PUBLIC_SWISS_DPA_URL'),
  /** and the advertising industry's opt-out page. */
  adOptOutUrl: read(process.env.EXPO_PUBLIC_AD_OPT_OUT_URL, 'EXPO_PUBLIC_AD_OPT_OUT_URL'),
} as const;

/** Full address of the GraphQL endpoint. */
export const graphqlEndpoint = `${settings.graphqlHost}/prod/gateway/graphql`;

export type Settings = typeof settings;
