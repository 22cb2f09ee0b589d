/**
 * Babel plugin for the test runner only: marks each file so that the CommonJS module transform
 * turns `import()` into a deferred `require()`. Jest's sandbox cannot run a real dynamic import;
 * the bundler, which splits the app at each `import()`, never sees this plugin.
 */
module.exports = function dynamicImportInTests() {
  return {
    name: 'dynamic-import-in-tests',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.29.0');
    },
  };
};
