// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

// The export drops what no import uses; it needs the whole graph at once, so both go together.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The benchmark gives each run a bundler cache of its own.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The browser loads its typefaces as Latin-subset WOFF2 files.
config.resolver.assetExts.push('woff2');

config.transformer.getTransformOptions = async () => ({
  transform: {
    // Keeps import/export for the tree shaking; modules run on first use, not at start.
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

module.exports = config;
