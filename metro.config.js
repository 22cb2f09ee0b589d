// Metro (bundler) configuration: Expo's defaults, WOFF2 and WebAssembly as asset types (the web
// build's fonts, the code reader shipped with the web build), tree shaking of production exports,
// the compile hint of the browser's scripts, rxjs's ES-module build on phones too, one tslib, the
// colour library run at its first use on phones, no consent-string decoder, one URL implementation
// and only the UUID version the identity SDK uses on phones, and less zod's translated error
// messages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nothing imports (Expo's tree shaking, which needs the graph
// optimisation). Set either variable to 0 to export without it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Every script of the browser build opens with the engine's hint to compile all its functions
// as it downloads (./metro/compileHint.js).
const { withCompileHint } = require('./metro/compileHint');

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withCompileHint],
});
config.resolver.assetExts.push('woff2', 'wasm');

// zod re-exports every language's messages (~270 KiB minified) from its entry points, and Metro
// keeps whatever is re-exported. Should zod come into the bundle, no zod language is ever loaded,
// so that one module resolves to an empty one.
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const zodLocales = ['index.js', 'index.cjs'].map((file) =>
  path.join(zodRoot, 'v4', 'locales', file),
);

// rxjs (under the GraphQL client) offers its CommonJS build to `require` and its ES-module build
// otherwise; the phone builds would take the CommonJS one (~170 KiB minified), which tree shaking
// cannot trim. They get the ES-module build that the web build uses (~35 KiB once trimmed).
const rxjsEsm = path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist/esm5/index.js');

// tslib (the compiler helpers under the GraphQL client, the identity SDK and others) offers its
// ES-module build to `import` and its CommonJS build to `require`; packages of both kinds would
// bring in both copies (~11 KiB minified each). Every importer gets the ES-module build.
const tslibEsm = path.join(path.dirname(require.resolve('tslib/package.json')), 'tslib.es6.mjs');

// The colour library under React Navigation's headers, buttons and badges runs at its first call on
// phones (./metro/lazyColor.js); the browser build is left as it is.
const lazyColor = path.join(__dirname, 'metro/lazyColor.js');

// The ad SDK's consent module imports the IAB consent-string library for the two calls that decode
// the string, which the app never makes (it reads the answer through `getConsentInfo`); the phone
// builds get a stand-in that refuses those calls (./metro/consentStringUnavailable.js).
const adSdkRoot = path.dirname(require.resolve('react-native-google-mobile-ads/package.json'));
const consentStringUnavailable = path.join(__dirname, 'metro/consentStringUnavailable.js');

// Expo's runtime gives phones a standard URL and URLSearchParams from the start; the identity SDK
// would replace both with a second implementation (a URL polyfill, ~50 KiB with its parts) when it
// first loads. The phone builds keep Expo's.
const amplifyNativeRoot = path.dirname(require.resolve('@aws-amplify/react-native/package.json'));

// The identity SDK's CommonJS build requires the UUID library's whole entry for its `v4`; the phone
// builds hand it `v4` alone (./metro/uuidV4.js), from the library's own file.
// (The SDK's core package is found where the SDK's packages are.)
const amplifyCoreRoot = path.join(path.dirname(amplifyNativeRoot), 'core');
const uuidV4 = path.join(__dirname, 'metro/uuidV4.js');
const uuidV4File = path.join(
  path.dirname(require.resolve('uuid/package.json')),
  'dist/esm-browser/v4.js',
);

// The Matches benchmark builds the app a second time with a plain pager in place of the real one.
const naivePager = process.env.KORVANE_BENCH_PAGER === 'naive';
const pager = path.join(__dirname, 'screens/matches/MatchPager');
const plainPager = path.join(__dirname, 'bench/naivePager.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    origin.startsWith(zodRoot + path.sep) &&
    zodLocales.includes(path.resolve(path.dirname(origin), moduleName))
  ) {
    return { type: 'empty' };
  }
  if (moduleName === 'rxjs' && platform !== 'web') {
    return { type: 'sourceFile', filePath: rxjsEsm };
  }
  if (moduleName === 'color' && platform !== 'web' && origin !== lazyColor) {
    return { type: 'sourceFile', filePath: lazyColor };
  }
  if (
    moduleName === '@iabtcf/core' &&
    platform !== 'web' &&
    origin.startsWith(adSdkRoot + path.sep)
  ) {
    return { type: 'sourceFile', filePath: consentStringUnavailable };
  }
  if (
    moduleName === 'react-native-url-polyfill/auto' &&
    platform !== 'web' &&
    origin.startsWith(amplifyNativeRoot + path.sep)
  ) {
    return { type: 'empty' };
  }
  if (
    moduleName === 'uuid' &&
    platform !== 'web' &&
    origin.startsWith(amplifyCoreRoot + path.sep)
  ) {
    return { type: 'sourceFile', filePath: uuidV4 };
  }
  if (origin === uuidV4 && moduleName === 'uuid/dist/esm-browser/v4.js') {
    return { type: 'sourceFile', filePath: uuidV4File };
  }
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibEsm };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    naivePager &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.replace(/\.tsx?$/, '') === pager
  ) {
    return { type: 'sourceFile', filePath: plainPager };
  }
  return resolved;
};

module.exports = config;
