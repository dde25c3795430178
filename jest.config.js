/* global __dirname */
/**
 * Unit and component tests run with the Expo preset (as iOS); the tests of platform-specific
 * code run again as Android and as the browser; the fake backend's and the build scripts' own
 * tests in plain Node.
 */
const fs = require('node:fs');
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

const platformSuffix = /\.(native|ios|android|web)\.tsx?$/;
const testSuffix = /(\.(native|ios|android|web))?\.test\.tsx?$/;

function sources(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? sources(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/**
 * The tests of platform-specific code: those under src/platform/, and those of a file that has
 * platform variants or branches on the platform; with `importers`, also the tests of services and
 * presenters that import such a file directly (the text table aside: every screen reads it, and
 * its own test covers its platform branch; whole screens only for their own branches, as they
 * cost the most).
 */
function platformTests({ importers }) {
  const files = sources(path.join(__dirname, 'src'));
  const stem = (f) => f.replace(/\.tsx?$/, '');
  const varied = new Set(
    files.filter((f) => platformSuffix.test(f)).map((f) => f.replace(platformSuffix, '')),
  );
  const branching = new Set(
    files
      .filter((f) => /\.tsx?$/.test(f) && !testSuffix.test(f) && !platformSuffix.test(f))
      .filter((f) => /Platform\.(OS|select)|process\.env\.EXPO_OS/.test(fs.readFileSync(f, 'utf8')))
      .map(stem),
  );
  branching.delete(path.join(__dirname, 'src', 'constants'));
  const specific = (s) => varied.has(s) || branching.has(s);
  const importsSpecific = (test) =>
    !/_view\.test\.tsx$/.test(test) &&
    [...fs.readFileSync(test, 'utf8').matchAll(/from '(\.[^']+)'/g)].some((m) =>
      specific(path.join(path.dirname(test), m[1])),
    );
  return files.filter(
    (f) =>
      testSuffix.test(f) &&
      (f.includes(`${path.sep}src${path.sep}platform${path.sep}`) ||
        specific(f.replace(testSuffix, '')) ||
        f.endsWith(`${path.sep}constants.test.ts`) ||
        (importers && importsSpecific(f))),
  );
}

/** A preset's transforms, Babel's through jest.transform.js (the same output, a cheaper cache key). */
const quickKeys = (transform) =>
  Object.fromEntries(
    Object.entries(transform).map(([pattern, t]) => [
      pattern,
      Array.isArray(t) && t[0] === 'babel-jest' ? ['<rootDir>/jest.transform.js', t[1]] : t,
    ]),
  );

const appProject = {
  // Jest crawls its roots for tests and mocks on every start; the app's tests and modules are all
  // under src/ (dependencies resolve from node_modules without the crawl).
  roots: ['<rootDir>/src'],
  runtime: '<rootDir>/jest.runtime.js',
  testEnvironment: '<rootDir>/jest.env.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@bufbuild/.*|@dicebear/.*)',
  ],
};

/** The phone presets' setup looks native modules' mocks up faster (see the file). */
const phoneSetup = { setupFiles: ['<rootDir>/jest.setup.expo.js'] };

/**
 * Whole screens and the start-up need react-native's own host components and error hooks,
 * which react-native-web does not give; in the browser the scenarios of e2e/ walk them, and
 * the screens and services that merely import platform code.
 */
const browserScenariosOnly = (file) =>
  /_view\.test\.tsx$/.test(file) || file === path.join(__dirname, 'src', 'main.test.tsx');

/** The platform tests on one more platform; a test of another platform's own file stays out. */
function onPlatform(displayName, preset, others, extra, selection) {
  const foreign = new RegExp(`\\.(${others})\\.test\\.tsx?$`);
  return {
    ...appProject,
    transform: quickKeys(require(`${preset}/jest-preset`).transform),
    ...extra,
    displayName,
    preset,
    testMatch: platformTests(selection).filter((f) => !foreign.test(f) && !selection.leaveOut?.(f)),
  };
}

module.exports = {
  // The first test of a screen suite also pays for transforming and loading its module graph;
  // on a cold cache with every core busy that alone can pass Jest's 5-second default.
  testTimeout: 30_000,
  testSequencer: '<rootDir>/jest.sequencer.js',
  projects: [
    {
      ...appProject,
      ...phoneSetup,
      displayName: 'app',
      preset: 'jest-expo',
      transform: quickKeys(expoPreset.transform),
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    onPlatform('android', 'jest-expo/android', 'ios|web', phoneSetup, { importers: true }),
    onPlatform(
      'web',
      'jest-expo/web',
      'native|ios|android',
      {
        testEnvironment: '<rootDir>/jest.env.web.js',
        transform: {
          ...quickKeys(require('jest-expo/web/jest-preset').transform),
          // The browser's fonts are WOFF2 files, which the phones never load.
          '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
        },
        // The index tests' SQLite engine, as Node loads it, not its browser build.
        moduleNameMapper: {
          ...require('jest-expo/web/jest-preset').moduleNameMapper,
          '^sql\\.js$': '<rootDir>/node_modules/sql.js/dist/sql-wasm.js',
        },
      },
      { importers: false, leaveOut: browserScenariosOnly },
    ),
    {
      displayName: 'backend',
      roots: ['<rootDir>/fake_backend', '<rootDir>/scripts'],
      runtime: '<rootDir>/jest.runtime.js',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/fake_backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: quickKeys(expoPreset.transform),
      // The portrait library ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!@dicebear/)'],
    },
  ],
};
