/**
 * The bundler settings of the app, for the app's Metro configuration and the benchmark's blank
 * app alike, so the blank app is a floor built the same way.
 */
const { getDefaultConfig } = require('expo/metro-config');

const staticNavigationStandIn = require.resolve('./bundler/static_navigation_stand_in.js');

function appMetroConfig(projectRoot) {
  // The export drops what no import uses; it needs the whole graph at once, so both go together.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

  const config = getDefaultConfig(projectRoot);

  // The benchmark gives each run a bundler cache of its own.
  if (process.env.METRO_CACHE_DIR) {
    const { FileStore } = require('metro-cache');
    config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
  }

  // The browser loads its typefaces as Latin-subset WOFF2 files.
  config.resolver.assetExts.push('woff2');

  // The browser's navigators without React Navigation's static configuration API (and react-is
  // with it), which no navigator of the app uses: the navigator factory imports it for that case
  // alone. (Metro resolves a name once per folder, so the stand-in takes the folder's every
  // import of it.)
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === './StaticNavigation.js' &&
      /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/][^\\/]+\.js$/.test(
        context.originModulePath,
      )
    ) {
      return { type: 'sourceFile', filePath: staticNavigationStandIn };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };

  config.transformer.getTransformOptions = async () => ({
    transform: {
      // Keeps import/export for the tree shaking; modules run on first use, not at start.
      experimentalImportSupport: true,
      inlineRequires: true,
    },
  });
  return config;
}

module.exports = { appMetroConfig };
