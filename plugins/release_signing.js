const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing:';
const KEYS = [
  'RELEASE_STORE_FILE',
  'RELEASE_STORE_PASSWORD',
  'RELEASE_KEY_ALIAS',
  'RELEASE_KEY_PASSWORD',
];

/**
 * Signs the Android release build with the release keystore named by the Gradle properties (or
 * environment variables) RELEASE_STORE_FILE, RELEASE_STORE_PASSWORD, RELEASE_KEY_ALIAS and
 * RELEASE_KEY_PASSWORD. Without them the release build is left unsigned: never with the
 * template's debug key, which anyone can sign an update with.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = withReleaseSigningConfig(config.modResults.contents);
    return config;
  });

/** @param {string} gradle */
function withReleaseSigningConfig(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const release = /(\n\s*release \{[^}]*?)signingConfig signingConfigs\.debug\n/;
  if (!/\n\s*signingConfigs \{\n/.test(gradle) || !release.test(gradle)) {
    throw new Error(
      'release_signing: app/build.gradle has no debug-signed release build to change',
    );
  }
  const settings = [
    `${MARK} a release keystore from Gradle properties or the environment, never the debug key.`,
    `def releaseSigning = { String key -> findProperty(key) ?: System.getenv(key) }`,
    '',
  ].join('\n');
  const signingConfig = [
    '        if (releaseSigning("RELEASE_STORE_FILE")) {',
    '            release {',
    '                storeFile file(releaseSigning("RELEASE_STORE_FILE"))',
    `                storePassword releaseSigning("${KEYS[1]}")`,
    `                keyAlias releaseSigning("${KEYS[2]}")`,
    `                keyPassword releaseSigning("${KEYS[3]}")`,
    '            }',
    '        }',
    '',
  ].join('\n');
  return gradle
    .replace(/\nandroid \{\n/, (m) => `\n${settings}${m.slice(1)}`)
    .replace(/(\n\s*signingConfigs \{\n)/, `$1${signingConfig}`)
    .replace(
      release,
      '$1if (releaseSigning("RELEASE_STORE_FILE")) signingConfig signingConfigs.release\n',
    );
}

module.exports = withReleaseSigning;
module.exports.withReleaseSigningConfig = withReleaseSigningConfig;
