/**
 * Every deployment setting of the app, in one list that constants/settings.ts (the values the app
 * is built with) and constants/productionGuard.js (the check of a production build, run by
 * app.config.ts) both read, so that the two cannot drift. Plain CommonJS: the Expo config loader
 * cannot load the app's TypeScript.
 *
 * `production` says what a production build needs:
 * - "required": given, and naming neither this machine nor the local stack;
 * - "off": unset or empty (settings that exist only for the local stack);
 * - "USER_SRP_AUTH" (any other text): exactly that value, the default when unset;
 * - "default": a public address with a default of its own, which a production build may keep.
 */

/** @typedef {{ name: string, production: string, publicDefault?: string }} DeploymentSetting */

/** @type {DeploymentSetting[]} */
const DEPLOYMENT_SETTINGS = [
  { name: 'EXPO_PUBLIC_GRAPHQL_HOST', production: 'required' },
  { name: 'EXPO_PUBLIC_USER_POOL_ID', production: 'required' },
  { name: 'EXPO_PUBLIC_USER_POOL_CLIENT_ID', production: 'required' },
  { name: 'EXPO_PUBLIC_OAUTH_DOMAIN', production: 'required' },
  { name: 'EXPO_PUBLIC_USER_POOL_ENDPOINT', production: 'off' },
  { name: 'EXPO_PUBLIC_AUTH_FLOW', production: 'USER_SRP_AUTH' },
  { name: 'EXPO_PUBLIC_FIREBASE_API_KEY', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_APP_ID', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID', production: 'required' },
  { name: 'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST', production: 'off' },
  { name: 'EXPO_PUBLIC_REWARDED_AD_UNIT_ID', production: 'required' },
  { name: 'EXPO_PUBLIC_IP_GEOLOCATION_HOST', production: 'required' },
  { name: 'EXPO_PUBLIC_AVATAR_HOST', production: 'required' },
  { name: 'EXPO_PUBLIC_WEB_HOST', production: 'required' },
  { name: 'EXPO_PUBLIC_SUPPORT_EMAIL', production: 'required' },
  {
    name: 'EXPO_PUBLIC_DPA_LIST_URL',
    production: 'default',
    publicDefault: 'https://edpb.europa.eu/about-edpb/about-edpb/members_en',
  },
  {
    name: 'EXPO_PUBLIC_SWISS_DPA_URL',
    production: 'default',
    publicDefault: 'https://www.edoeb.admin.ch/edoeb/en/home.html',
  },
  {
    name: 'EXPO_PUBLIC_AD_OPT_OUT_URL',
    production: 'default',
    publicDefault: 'https://optout.aboutads.info/',
  },
];

module.exports = { DEPLOYMENT_SETTINGS };
