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
      'expo-camera',
      'expo-system-ui',
      'expo-asset',
      'barcode-detector',
      'barcode-detector/*',
      'zxing-wasm',
      'zxing-wasm/*',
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

// Flash notices are shown through components/NoticeHost, which colours them from the palette.
const noticeLibrary = {
  group: ['react-native-flash-message'],
  message: 'Show notices through components/NoticeHost: it draws them in the palette colours.',
};

// Logging never names a secret: a console call may not mention a value called like a password,
// a token, a secret or a code (a reset code, an invitation code). Log what happened, not the value.
const SECRET_NAME = '/(passw(or)?d|token|secret|^code$|Code$)/i';
const noSecretLogging = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAME}]`,
    message: 'Do not log a password, token or code (log what happened instead).',
  },
];

// Colours come from the palette (constants/Colors.ts through theme/): no colour values elsewhere.
const COLOUR_VALUE =
  '/^(#[0-9a-f]{3,8}|(rgb|hsl)a?\\(.*|white|black|red|green|blue|grey|gray|lightgr[ae]y|darkgr[ae]y|silver|yellow|orange|purple|pink|transparent)$/i';
const noColourLiterals = [
  {
    selector: `Literal[value=${COLOUR_VALUE}]`,
    message: 'Take colours from the palette: useTheme() or makeStyles() (theme/).',
  },
  {
    selector: `TemplateElement[value.raw=${COLOUR_VALUE}]`,
    message: 'Take colours from the palette: useTheme() or makeStyles() (theme/).',
  },
];

// No `direction` in a style: react-native-web has no such style (in development it warns and drops
// it, so development and production would lay out differently), and right to left is per screen.
const noDirectionStyle = [
  {
    selector: "ObjectExpression > Property[key.name='direction']",
    message:
      'No `direction` style: mirror the rows of the screen (useRtl()); the page keeps left to right.',
  },
];

// Only the slices (store/) call the backend: the GraphQL client holder, the client library and
// GraphQL itself are refused elsewhere. The holder's module also offers `preloadGraphQLClient`,
// a loading hint that start-up code may give.
const backendOnlyInSlices = [
  {
    group: ['**/services/graphqlClient', '**/services/graphqlClient.web'],
    allowImportNames: ['preloadGraphQLClient'],
    message: 'Only slices call the backend: dispatch an operation of store/ instead.',
  },
  {
    group: ['**/services/apolloClient', '@apollo/client', '@apollo/client/*', 'graphql'],
    message: 'Only slices call the backend: dispatch an operation of store/ instead.',
  },
];

// The identity service is called by the auth slice, and by the screens whose own work it is:
// the hosted social sign-in and its redirect, and the password-reset request. Start-up code may
// ask whether a session may be kept and start loading the SDK.
const identityCallers = [
  'app/identityConfig.ts',
  'screens/auth/SocialMedia.tsx',
  'screens/auth/RedirectScreen.tsx',
  'screens/auth/ForgotPasswordScreen.tsx',
];
const identityOnlyInAuth = [
  {
    group: ['**/services/identity', '**/services/identity/*'],
    allowImportNames: ['mayBeSignedIn', 'preloadIdentity'],
    message:
      'The identity service is called by the auth slice (store/auth) and the screens CONTRIBUTING.md names.',
  },
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'];

const appTextOnly = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the app's Text (components/Text): it follows the locale and Arabic type.",
};

/** The import rule of a part of the app: which of the layer refusals hold there. */
function layerRules({ backend, identity, iconFonts = false, notices = true, extra = [] }) {
  const sdks = iconFonts
    ? sdkOnlyInServices.filter((p) => !p.group.includes('@expo/vector-icons'))
    : sdkOnlyInServices;
  return {
    paths: [appTextOnly],
    patterns: [
      ...sdks,
      ...(notices ? [noticeLibrary] : []),
      ...(backend ? backendOnlyInSlices : []),
      ...(identity ? identityOnlyInAuth : []),
      ...extra,
    ],
  };
}

// Type comes from the scale (theme/typography.ts): no font family or size is written elsewhere. A
// family or size handed through (a prop, a computed value from theme/) passes.
const TYPE_MESSAGE =
  'Take the type from theme/typography: a Text preset, or a spread of typography / weights.';
const noRawType = [
  {
    selector: "Property[key.name='fontFamily'] > MemberExpression[object.name='Fonts']",
    message: TYPE_MESSAGE,
  },
  { selector: "Property[key.name='fontFamily'] > Literal", message: TYPE_MESSAGE },
  { selector: "Property[key.name='fontSize'] Literal", message: TYPE_MESSAGE },
];

// Components and hooks take their texts from `useT()` (or a `tx` key), which draws them again
// when the language changes; the global lookup is for code outside React.
const reactCode = ['app', 'components', 'navigation', 'screens'].flatMap((dir) => [
  `${dir}/**/*.tsx`,
  `${dir}/**/use*.ts`,
]);
const noGlobalLookup = {
  patterns: [
    {
      group: ['**/i18n', '**/i18n/locale', '@/i18n', '@/i18n/locale'],
      importNames: ['t'],
      message:
        'In a component or hook take the lookup from useT() (or a tx key): it follows a change of language.',
    },
  ],
};

const appDirs = [
  'app/**',
  'components/**',
  'navigation/**',
  'screens/**',
  'store/**',
  'services/**',
  'i18n/**',
  'theme/**',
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
      // Expo's rules take every `*.web.*` file for code, this one too.
      'tsconfig.web.json',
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
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...noSecretLogging] },
  },
  {
    files: appDirs,
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretLogging,
        ...noColourLiterals,
        ...noRawType,
        ...noDirectionStyle,
      ],
    },
  },
  {
    // The type scale itself, and the Text that sets Arabic in the Arabic family of a weight.
    files: ['theme/**', 'components/Text.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretLogging,
        ...noColourLiterals,
        ...noDirectionStyle,
      ],
    },
  },
  {
    files: reactCode,
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', noGlobalLookup] },
  },
  // The app's layers: the app's own Text; outside SDKs through services/ only; the backend
  // through the slices only; the identity service through the auth slice and the few screens
  // that call it themselves (CONTRIBUTING.md lists them).
  {
    files: ['screens/**', 'components/**', 'navigation/**', 'app/**', 'theme/**', 'i18n/**'],
    ignores: [...testFiles, 'components/Text.tsx', 'components/icons/**', ...identityCallers],
    rules: { 'no-restricted-imports': ['error', layerRules({ backend: true, identity: true })] },
  },
  {
    files: identityCallers,
    rules: { 'no-restricted-imports': ['error', layerRules({ backend: true, identity: false })] },
  },
  {
    files: ['store/**'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', layerRules({ backend: false, identity: false })] },
  },
  {
    // The theme is below the components that use it: it imports none of them.
    files: ['theme/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        layerRules({
          backend: true,
          identity: true,
          extra: [
            {
              group: ['**/components', '**/components/*', '@/components', '@/components/*'],
              message: 'The theme imports no component: components use the theme.',
            },
          ],
        }),
      ],
    },
  },
  {
    // The one place that draws the notice library's host, in the palette's colours.
    files: ['components/NoticeHost.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        layerRules({ backend: true, identity: true, notices: false }),
      ],
    },
  },
  {
    // The one place that builds icon sets.
    files: ['components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        layerRules({ backend: true, identity: true, iconFonts: true }),
      ],
    },
  },
  {
    // Node programs: the local stack, scripts, browser journeys and benchmarks.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'metro/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The web build's fonts: WOFF2 files, an asset type this project adds to Metro's list.
    files: ['app/fontSources.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['i18n/*.ts', 'i18n/legal/*.ts'],
    rules: { 'max-lines': 'off' },
  },
]);
