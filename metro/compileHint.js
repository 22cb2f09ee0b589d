// Every script of the browser build opens with the engine's hint to compile all its functions
// as it downloads (Chromium's `//# allFunctionsCalledOnLoad`, on the thread that streams the
// script), rather than one by one on the main thread when each is first called. The start script
// runs almost all of its functions at start; the pieces are each loaded when what they hold is
// about to run (a signed-in start loads the signed-in screens, the identity SDK and the GraphQL
// client at once). Used by metro.config.js, and by the startup benchmark's stack floor.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** A leading line holding the hint, shaped as the graph's own modules are. */
function compileHint(graph) {
  const [someModule] = graph.dependencies.values();
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(COMPILE_ALL_HINT),
    inverseDependencies: new someModule.inverseDependencies.constructor(),
    path: '__compile_hint__',
    output: [
      { type: 'js/script/virtual', data: { code: COMPILE_ALL_HINT, lineCount: 1, map: [] } },
    ],
  };
}

/** Expo's `unstable_beforeAssetSerializationPlugins` entry: web production builds only. */
function withCompileHint({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev) return premodules;
  return [compileHint(graph), ...premodules];
}

module.exports = { COMPILE_ALL_HINT, withCompileHint };
