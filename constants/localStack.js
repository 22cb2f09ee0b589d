/**
 * The values of the deployment settings that point at the local stack started by `npm start`, so
 * that a fresh clone runs without configuration. Only development builds take them
 * (constants/settings.ts); a production build never bundles this module.
 */
module.exports = {
  EXPO_PUBLIC_GRAPHQL_HOST: 'http://localhost:4000',
  EXPO_PUBLIC_USER_POOL_ID: 'eu-west-1_LOCAL0001',
  EXPO_PUBLIC_USER_POOL_CLIENT_ID: 'korvanelocalclient00000001',
  EXPO_PUBLIC_OAUTH_DOMAIN: 'localhost:9230',
  EXPO_PUBLIC_USER_POOL_ENDPOINT: 'http://localhost:9229',
  EXPO_PUBLIC_AUTH_FLOW: 'USER_SRP_AUTH',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'local-development-api-key-000000000000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'korvane-local.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'http://localhost:5000?ns=korvane-local',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'korvane-local',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'korvane-local.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-0000000000',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'localhost:5000',
  EXPO_PUBLIC_REWARDED_AD_UNIT_ID: 'ca-app-pub-3940256099942544/5224354917',
  EXPO_PUBLIC_IP_GEOLOCATION_HOST: 'http://localhost:4000',
  EXPO_PUBLIC_AVATAR_HOST: 'http://localhost:4000',
  EXPO_PUBLIC_WEB_HOST: 'http://localhost:4000',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@korvane.local',
};
