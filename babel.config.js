/**
 * Metro splits `import()` into files of its own, so the preset leaves it alone. Jest has no
 * such loader: under test, `import()` becomes a deferred `require` (the flag below is the
 * one the CommonJS transform looks for before rewriting dynamic imports).
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
