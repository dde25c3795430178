const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const ICON_KEY = 'com.google.firebase.messaging.default_notification_icon';
const COLOR_KEY = 'com.google.firebase.messaging.default_notification_color';
// Notification icon sizes in pixels by screen density.
const SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * The icon and colour Android shows a push notification with while the app is not running: the
 * messaging SDK's default icon and colour. The icon is a white picture on transparency (Android
 * draws it from its alpha). The SDK's own manifest sets a colour too, so this one replaces it.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>}
 */
const withNotificationIcon = (config, { icon, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [density, size] of Object.entries(SIZES)) {
        const { source } = await generateImageAsync(
          { projectRoot: config.modRequest.projectRoot, cacheType: 'notification-icon' },
          {
            src: icon,
            width: size,
            height: size,
            resizeMode: 'contain',
            backgroundColor: 'transparent',
          },
        );
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${ICON}.png`), source);
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR,
      value: color,
    });
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      ICON_KEY,
      `@drawable/${ICON}`,
      'resource',
    );
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      COLOR_KEY,
      `@color/${COLOR}`,
      'resource',
    );
    const colorItem = app['meta-data'].find((item) => item.$['android:name'] === COLOR_KEY);
    colorItem.$['tools:replace'] = 'android:resource';
    config.modResults = manifest;
    return config;
  });
};

module.exports = withNotificationIcon;
