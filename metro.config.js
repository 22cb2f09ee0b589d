// Metro configuration: Expo's defaults, plus WOFF2 as an asset type (the web build's fonts).
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nothing imports (Expo's tree shaking, which needs the graph
// optimisation). Set either variable to 0 to export without it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The Matches benchmark builds the app a second time with a plain pager in place of the real one.
if (process.env.KORVANE_BENCH_PAGER === 'naive') {
  const path = require('node:path');
  const pager = path.join(__dirname, 'screens/matches/MatchPager');
  const naive = path.join(__dirname, 'bench/naivePager.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolve
      ? resolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath.replace(/\.tsx?$/, '') === pager) {
      return { type: 'sourceFile', filePath: naive };
    }
    return resolved;
  };
}

module.exports = config;
