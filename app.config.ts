import type { ConfigContext, ExpoConfig } from 'expo/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

// What Android shows a push notification with while the app is not running.
const notificationIcon = { icon: './assets/notification_icon.png', color: '#512DA8' };

// The SDK's config plugins: they copy the service files into the native projects and set up
// Crashlytics' build step and the notification icon.
const firebasePlugins: Plugins = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  [
    '@react-native-firebase/messaging',
    {
      android: {
        notificationIcon: notificationIcon.icon,
        notificationColor: notificationIcon.color,
      },
    },
  ],
];

/**
 * app.json plus what a phone build needs for push, analytics and crash reports. The service
 * files come from outside the repository (FIREBASE_ANDROID_SERVICES_FILE: google-services.json,
 * FIREBASE_IOS_SERVICES_FILE: GoogleService-Info.plist) and go together: the SDK's config plugins
 * set up both platforms at once. Without them the plugins stay out and the app starts its
 * services from the EXPO_PUBLIC_FIREBASE_* settings, or runs without them ("not available").
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = process.env.FIREBASE_ANDROID_SERVICES_FILE || undefined;
  const iosServices = process.env.FIREBASE_IOS_SERVICES_FILE || undefined;
  if (Boolean(androidServices) !== Boolean(iosServices)) {
    throw new Error(
      `Only ${androidServices ? 'FIREBASE_ANDROID_SERVICES_FILE' : 'FIREBASE_IOS_SERVICES_FILE'} is set: ` +
        'the service files go together. Give both FIREBASE_ANDROID_SERVICES_FILE ' +
        '(google-services.json) and FIREBASE_IOS_SERVICES_FILE (GoogleService-Info.plist), or neither.',
    );
  }
  return {
    ...config,
    name: config.name ?? 'velbrano',
    slug: config.slug ?? 'velbrano',
    ios: { ...config.ios, ...(iosServices ? { googleServicesFile: iosServices } : {}) },
    android: {
      ...config.android,
      ...(androidServices ? { googleServicesFile: androidServices } : {}),
    },
    // The browser build's about page reads the build number here: the platform sections are
    // not part of its configuration.
    extra: {
      ...config.extra,
      buildNumber: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
    },
    plugins: [
      ...(config.plugins ?? []),
      // The SDK's pods are linked into every iOS build and need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      './plugins/firebase_static_pods',
      ['./plugins/notification_icon', notificationIcon],
      ...(androidServices && iosServices ? firebasePlugins : []),
    ],
  };
};
