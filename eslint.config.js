// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * A file that matches a zone's target may not import from its from paths, and the lint error shows
 * the zone's message. A negated pattern carves out the permitted importer: home.tsx under
 * presentation/ may not import a use case, while home_services.tsx and home.test.tsx may. An
 * except path is resolved relative to from, so './di' means src/di; without it the files of src/di
 * could not import one another.
 */
const layerZones = [
  {
    target: [
      './src/domain',
      './src/network',
      './src/data',
      './src/platform',
      './src/di',
      './src/v1',
    ],
    from: './src/presentation',
    message: 'Lower layers never import presentation/.',
  },
  {
    target: ['./src/domain/!(interactor)/**', './src/network', './src/data', './src/platform'],
    from: './src/domain/interactor',
    message: 'Only presenters call use cases.',
  },
  {
    target: ['./src/network/!(rpc)/**', './src/network/*.ts', './src/data', './src/platform'],
    from: './src/network/rpc',
    message: 'Endpoint classes sit above the pipeline and the records.',
  },
  {
    target: ['./src/network/!(rpc)/**', './src/network/*.ts', './src/platform'],
    from: './src/domain',
    message: 'The pipeline and the platform know no use case or domain model.',
  },
  {
    target: './src/presentation/**/!(*_services|*.test).tsx',
    from: ['./src/domain/interactor', './src/network/rpc'],
    message: "A view takes its use cases from its screen's services module.",
  },
  {
    target: './src/domain/!(interactor)/**',
    from: './src/network/rpc',
    message: 'Domain models know no endpoint class.',
  },
  {
    target: './src/data',
    from: ['./src/network', './src/domain'],
    message: 'Records know neither the pipeline nor the domain.',
  },
  {
    target: './src/constants.ts',
    from: ['./src/presentation', './src/domain', './src/network', './src/data', './src/platform'],
    message: 'The text table imports no layer.',
  },
  {
    target: './src/platform',
    from: ['./src/network', './src/data'],
    message: 'Platform ports and adapters are the bottom layer.',
  },
  {
    target: './src/di',
    from: './src',
    except: ['./di'],
    message: 'The provider container is below every layer.',
  },
];

// Order matters: when several entries match a file, the later one wins for the same rule, which is
// how the last entry turns no-console off again for scripts and tests. The entry with ignores
// alone applies to the whole run; with another key beside it, it would limit that entry only.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'src/v1/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
      'bench/out*/*',
      '**/.expo/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Layers import one way only: view → services and presenter → use case → endpoint class →
    // domain model → pipeline → records → platform, with the provider container below them all.
    files: ['src/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['fake_backend/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
