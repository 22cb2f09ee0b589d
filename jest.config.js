// Three projects: the app (jest-expo, React Native), the local stack (plain Node), and the
// project's own tooling (lint rules, the native build config; plain Node).
const appDirs = '(app|navigation|components|store|services|i18n|screens|constants|theme)';

// "@/…" is the project root, as in tsconfig.json (paths), Metro and ESLint.
const alias = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [`<rootDir>/${appDirs}/**/*.test.[jt]s?(x)`],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|uuid|firebase|@firebase|@reduxjs|@apollo|graphql|rxjs|i18next|@aws-amplify|aws-amplify|dayjs|jwt-decode|react-native-.*|@hookform|zod|countries-list))',
      ],
      transform: {
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      moduleNameMapper: alias,
      // jose ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      // test/: the test kit's own tests; config/: the native projects app.config.ts generates.
      testMatch: ['<rootDir>/test/**/*.test.ts', '<rootDir>/config/**/*.test.ts'],
      moduleNameMapper: alias,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
  ],
};
