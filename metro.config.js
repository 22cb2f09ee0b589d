// Metro (bundler) configuration: Expo's defaults, less zod's translated error messages.
// zod re-exports every language's messages (~270 KiB minified) from its entry points, and Metro
// keeps whatever is re-exported. The app gives every rule its own message from the string tables
// and never loads a zod language, so that one module resolves to an empty one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodRoot = path.dirname(require.resolve('zod/package.json'));
const zodLocales = ['index.js', 'index.cjs'].map((file) =>
  path.join(zodRoot, 'v4', 'locales', file),
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    origin.startsWith(zodRoot + path.sep) &&
    zodLocales.includes(path.resolve(path.dirname(origin), moduleName))
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
