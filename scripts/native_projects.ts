/**
 * What the native projects `expo prebuild` writes must hold for a store build: the checks run
 * over a project folder holding `android/` and `ios/`, read through `read` (undefined for a
 * missing file), and return one message a fault.
 */
import plist from '@expo/plist';

export type ReadFile = (relativePath: string) => string | undefined;

/** Whether the project was written with the service files, which bring the SDK's plugins. */
export interface Variant {
  services: boolean;
}

/**
 * The Android permissions the app uses: the network and the push service's (the messaging SDK
 * declares the wake lock and the network state), the camera, notifications, and the photos
 * (storage below Android 13). Anything else a library or plugin adds must be blocked.
 */
export const APP_ANDROID_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'WAKE_LOCK',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);

/** The iOS usage strings the app's prompts show: camera, photos, saving to the photos. */
export const APP_IOS_USAGE_STRINGS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
/** The push SDK's Podfile switches for static frameworks: its pods from CocoaPods, built static. */
export const POD_FLAGS = ['$RNFirebaseDisableSPM = true', '$RNFirebaseAsStaticFramework = true'];

/** Prompts for what the app never uses. */
export const UNUSED_IOS_USAGE_STRINGS = [
  'NSMicrophoneUsageDescription',
  'NSFaceIDUsageDescription',
];

const usesPermission = /<uses-permission\b[^>]*>/g;
const attribute = (tag: string, name: string) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/**
 * The permissions of the merged manifest: the app's and its libraries', less those the app's
 * manifest removes (`tools:node="remove"`).
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[] {
  const declared = (xml: string, removed: boolean) =>
    [...xml.matchAll(usesPermission)]
      .filter((m) => (attribute(m[0], 'tools:node') === 'remove') === removed)
      .map((m) => attribute(m[0], 'android:name')!);
  const removed = new Set(declared(appManifest, true));
  const all = [appManifest, ...libraryManifests].flatMap((xml) => declared(xml, false));
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

function metaData(manifest: string, name: string): string | undefined {
  return [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map((m) => m[0])
    .find((tag) => attribute(tag, 'android:name') === name);
}

export function androidFaults(
  read: ReadFile,
  libraryManifests: string[],
  { services }: Variant,
): string[] {
  const faults: string[] = [];
  const manifest = read('android/app/src/main/AndroidManifest.xml') ?? '';
  const permissions = mergedPermissions(manifest, libraryManifests);
  const extra = permissions.filter((p) => !APP_ANDROID_PERMISSIONS.includes(p));
  const missing = APP_ANDROID_PERMISSIONS.filter((p) => !permissions.includes(p));
  if (extra.length > 0 || missing.length > 0) {
    faults.push(
      `Android permissions are not the app's: ${[
        extra.length > 0 ? `not used but asked for: ${extra.join(', ')}` : '',
        missing.length > 0 ? `used but missing: ${missing.join(', ')}` : '',
      ]
        .filter(Boolean)
        .join('; ')}`,
    );
  }
  const icon = metaData(manifest, 'com.google.firebase.messaging.default_notification_icon');
  const iconName = attribute(icon ?? '', 'android:resource')?.match(/^@drawable\/(\w+)$/)?.[1];
  if (!iconName) {
    faults.push('the manifest names no notification icon drawable');
  } else if (!read(`android/app/src/main/res/drawable-xxxhdpi/${iconName}.png`)) {
    faults.push(`the notification icon ${iconName} has no drawable`);
  }
  const color = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
  const colorName = attribute(color ?? '', 'android:resource')?.match(/^@color\/(\w+)$/)?.[1];
  const colors = read('android/app/src/main/res/values/colors.xml') ?? '';
  if (!colorName || !colors.includes(`<color name="${colorName}">`)) {
    faults.push('the manifest names no notification colour the resources define');
  } else if (attribute(color!, 'tools:replace') !== 'android:resource') {
    faults.push("the notification colour does not replace the messaging SDK's own");
  }
  const appGradle = read('android/app/build.gradle') ?? '';
  const release = appGradle.match(
    /\n\s*buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s*\}/,
  )?.[1];
  if (release === undefined || /signingConfig signingConfigs\.debug/.test(release)) {
    faults.push('the release build is signed with the debug keystore');
  }
  if (!services) return faults;
  if (!read('android/app/google-services.json'))
    faults.push('android/app/google-services.json is missing');
  const rootGradle = read('android/build.gradle') ?? '';
  for (const [plugin, classpath] of [
    ['com.google.gms.google-services', 'com.google.gms:google-services'],
    ['com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle'],
  ]) {
    if (!appGradle.includes(`apply plugin: '${plugin}'`))
      faults.push(`the app does not apply ${plugin}`);
    if (!rootGradle.includes(classpath)) faults.push(`the build has no classpath for ${classpath}`);
  }
  return faults;
}

function parsePlist(read: ReadFile, file: string): Record<string, unknown> {
  const text = read(file);
  return text === undefined ? {} : (plist.parse(text) as Record<string, unknown>);
}

export function iosFaults(read: ReadFile, target: string, { services }: Variant): string[] {
  const faults: string[] = [];
  const info = parsePlist(read, `ios/${target}/Info.plist`);
  for (const key of APP_IOS_USAGE_STRINGS) {
    const text = info[key];
    if (typeof text !== 'string' || text === '' || text.startsWith('Allow $(PRODUCT_NAME)')) {
      faults.push(`Info.plist has no usage string of the app's own for ${key}`);
    }
  }
  for (const key of UNUSED_IOS_USAGE_STRINGS) {
    if (key in info) faults.push(`Info.plist asks for what the app never uses: ${key}`);
  }
  const modes = info.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('remote-notification')) {
    faults.push('Info.plist has no remote-notification background mode');
  }
  const entitlements = parsePlist(read, `ios/${target}/${target}.entitlements`);
  if (!['development', 'production'].includes(entitlements['aps-environment'] as string)) {
    faults.push('the entitlements have no aps-environment');
  }
  const properties = JSON.parse(read('ios/Podfile.properties.json') ?? '{}') as Record<
    string,
    string
  >;
  const podfile = read('ios/Podfile') ?? '';
  const beforeTargets = podfile.split(/\ntarget '/)[0]!;
  if (properties['ios.useFrameworks'] !== 'static') {
    faults.push('Podfile.properties.json does not build static frameworks');
  } else {
    for (const flag of POD_FLAGS) {
      if (!beforeTargets.includes(flag)) {
        faults.push(`static frameworks, but the Podfile does not set ${flag} before its targets`);
      }
    }
  }
  if (!services) return faults;
  if (!read(`ios/${target}/GoogleService-Info.plist`)) {
    faults.push(`ios/${target}/GoogleService-Info.plist is missing`);
  } else if (
    !read(`ios/${target}.xcodeproj/project.pbxproj`)?.includes('GoogleService-Info.plist')
  ) {
    faults.push('the Xcode project does not bundle GoogleService-Info.plist');
  }
  if (!read(`ios/${target}/AppDelegate.swift`)?.includes('FirebaseApp.configure()')) {
    faults.push('the app delegate does not start the service SDK');
  }
  return faults;
}

/**
 * The Podfile switches the SDK's pod sources (its podspecs and Ruby helpers) no longer read: after
 * an SDK update renames one, setting it does nothing and `pod install` fails on the Mac.
 */
export function unreadPodFlags(sdkPodSources: string[]): string[] {
  const code = sdkPodSources.flatMap((source) =>
    source.split('\n').filter((line) => !/^\s*#/.test(line)),
  );
  return POD_FLAGS.map((flag) => flag.split(' ')[0]!)
    .filter((variable) => !code.some((line) => line.includes(variable)))
    .map((variable) => `the push SDK's pods no longer read ${variable}`);
}
