// ESLint flat config: Expo's rules, Prettier for formatting, and the layer rules of the app
// (outside SDKs are reached through services/ only).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const sdkOnlyInServices = [
  {
    group: ['firebase', 'firebase/*', '@firebase/*'],
    message: 'Use services/ (live database holder).',
  },
  { group: ['aws-amplify', 'aws-amplify/*', '@aws-amplify/*'], message: 'Use services/identity.' },
  { group: ['expo-secure-store'], message: 'Use services/secureStorage.' },
  { group: ['react-native-google-mobile-ads'], message: 'Use the ads adapter in services/.' },
  {
    group: [
      'expo-notifications',
      'expo-location',
      'expo-device',
      'expo-web-browser',
      'expo-image-picker',
      'expo-image-manipulator',
      'expo-file-system',
      'expo-file-system/*',
      '@react-native-community/netinfo',
    ],
    message: 'Platform SDKs are wrapped by a small adapter in services/.',
  },
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message:
      'Use components/icons: the icon fonts there hold only the glyphs the app draws (add a name in assets/fonts/generate-fonts.ts).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'coverage/**',
      'server/.data/**',
      '.stack-data/**',
      'e2e/artifacts/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['screens/**', 'components/**', 'navigation/**', 'store/**', 'app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: sdkOnlyInServices }],
    },
  },
  {
    // The one place that builds icon sets.
    files: ['components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: sdkOnlyInServices.filter((p) => !p.group.includes('@expo/vector-icons')) },
      ],
    },
  },
  {
    // Node programs: the local stack, scripts, browser journeys and benchmarks.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The web build's fonts: WOFF2 files, an asset type this project adds to Metro's list.
    files: ['app/fontSources.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['i18n/*.ts'],
    rules: { 'max-lines': 'off' },
  },
]);
