const { withPodfile } = require('expo/config-plugins');

// Both must stand before the first target block, where the SDK's podspecs read them.
const FLAGS = ['$RNFirebaseDisableSPM = true', '$RNFirebaseAsStaticFramework = true'];

/**
 * The push SDK's pods with static frameworks: its Swift Package hook refuses them, so its pods
 * come from CocoaPods (the SDK's own `$RNFirebaseDisableSPM` switch, what its config plugin's
 * `ios.disableSPM` writes), built as static frameworks. The pods are linked whether or not a
 * build has the service files, so every iOS build gets both.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withFirebaseStaticPods = (config) =>
  withPodfile(config, (config) => {
    const podfile = config.modResults.contents;
    const missing = FLAGS.filter((flag) => !podfile.includes(flag));
    if (missing.length === 0) return config;
    const anchor = /\nprepare_react_native_project!\n/;
    if (!anchor.test(podfile)) {
      throw new Error(
        'firebase_static_pods: the Podfile has no prepare_react_native_project! line',
      );
    }
    config.modResults.contents = podfile.replace(anchor, (m) => `${m}${missing.join('\n')}\n`);
    return config;
  });

module.exports = withFirebaseStaticPods;
