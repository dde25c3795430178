import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json plus what a phone build needs for push, analytics and crash reports. The service
 * files come from outside the repository (FIREBASE_ANDROID_SERVICES_FILE: google-services.json,
 * FIREBASE_IOS_SERVICES_FILE: GoogleService-Info.plist); without them the SDK's config plugins
 * stay out and the app starts its services from the EXPO_PUBLIC_FIREBASE_* settings, or runs
 * without them ("not available").
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = process.env.FIREBASE_ANDROID_SERVICES_FILE || undefined;
  const iosServices = process.env.FIREBASE_IOS_SERVICES_FILE || undefined;
  const withServiceFiles = Boolean(androidServices || iosServices);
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
      ...(withServiceFiles
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/crashlytics',
            '@react-native-firebase/messaging',
          ]
        : []),
    ],
  };
};
