/*
 * Runs the native project checks over an in-memory project instead of real `expo prebuild` output.
 * One map of paths to file texts describes a project that passes; each fault case overlays a small
 * change on it and expects the one message that change causes. Permission merging and the Podfile
 * switch check are also tested directly, on manifest and pod source texts.
 */
import {
  androidFaults,
  APP_ANDROID_PERMISSIONS,
  iosFaults,
  mergedPermissions,
  unreadPodFlags,
  type ReadFile,
} from './native_projects';

/**
 * `extra` is put straight after the name attribute, so it must bring its own leading space.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra}/>`;
/**
 * The wake lock is left out of the app's manifest and comes only from `library`, so the project
 * passes only if library permissions are really merged in.
 */
const appPermissions = APP_ANDROID_PERMISSIONS.filter((p) => !p.endsWith('WAKE_LOCK'));
// The messaging SDK's manifest, as Gradle merges it into the app's.
const library = [
  permission('android.permission.WAKE_LOCK'),
  permission('android.permission.RECORD_AUDIO'),
].join('');
/**
 * The `tools:node="remove"` entry cancels the RECORD_AUDIO that `library` declares. Without it,
 * the merged list would hold a permission outside the app's own.
 */
const manifest = `<manifest xmlns:tools="http://schemas.android.com/tools">
  ${appPermissions.map((p) => permission(p)).join('\n  ')}
  ${permission('android.permission.RECORD_AUDIO', ' tools:node="remove"')}
  <application>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
  </application>
</manifest>`;
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
const usage = (key: string, text: string) => `<key>${key}</key><string>${text}</string>`;

// A store-shaped project as prebuild writes it, cut to what the checks read.
const project: Record<string, string> = {
  'android/app/src/main/AndroidManifest.xml': manifest,
  'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png': 'png',
  'android/app/src/main/res/values/colors.xml':
    '<resources><color name="notification_icon_color">#512DA8</color></resources>',
  'android/app/google-services.json': '{}',
  'android/build.gradle':
    "classpath 'com.google.firebase:firebase-crashlytics-gradle:3'\nclasspath 'com.google.gms:google-services:4'",
  'android/app/build.gradle': `android {
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            if (releaseSigning("RELEASE_STORE_FILE")) signingConfig signingConfigs.release
            minifyEnabled true
        }
    }
}
apply plugin: 'com.google.gms.google-services'
apply plugin: 'com.google.firebase.crashlytics'`,
  'ios/app/Info.plist': plist(
    usage('NSCameraUsageDescription', 'app takes your profile photo.') +
      usage('NSPhotoLibraryUsageDescription', 'app opens your photos.') +
      usage('NSPhotoLibraryAddUsageDescription', 'app saves a chat photo.') +
      '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
  ),
  'ios/app/app.entitlements': plist(usage('aps-environment', 'development')),
  'ios/Podfile.properties.json': '{"ios.useFrameworks": "static"}',
  'ios/Podfile':
    "prepare_react_native_project!\n$RNFirebaseDisableSPM = true\n$RNFirebaseAsStaticFramework = true\n\ntarget 'app' do\nend\n",
  'ios/app/GoogleService-Info.plist': plist(''),
  'ios/app.xcodeproj/project.pbxproj': '/* GoogleService-Info.plist in Resources */',
  'ios/app/AppDelegate.swift': 'FirebaseApp.configure()',
};
/**
 * Lays `changes` over the passing project and gathers the faults of both platforms, so a change
 * meant for one also shows any fault it causes in the other. A path set to undefined hides the
 * base file, which `read` then reports as missing.
 */
const faultsOf = (changes: Record<string, string | undefined>, services = true) => {
  const files = { ...project, ...changes };
  const read: ReadFile = (file) => files[file];
  // The target name `app` forms the iOS paths, such as `ios/app/Info.plist`, so it must match the
  // keys in `project`.
  return [...androidFaults(read, [library], { services }), ...iosFaults(read, 'app', { services })];
};
/**
 * What the checks read only when `services` is true. The Gradle files are not here because the
 * release signing check needs `android/app/build.gradle` in either variant.
 */
const serviceFiles = [
  'android/app/google-services.json',
  'ios/app/GoogleService-Info.plist',
  'ios/app.xcodeproj/project.pbxproj',
  'ios/app/AppDelegate.swift',
];
/**
 * Starts from the unchanged `project` text, so edits don't build on one another. A string or a
 * pattern without the `g` flag replaces the first match only. If `from` matches nothing, the file
 * stays as it was and the row fails for want of a fault.
 */
const edit = (file: string, from: string | RegExp, to: string) => ({
  [file]: project[file]!.replace(from, to),
});

describe('the native projects of a store build', () => {
  it('merges the libraries’ permissions into the app’s, less those the app removes', () => {
    // Copied before sorting because `sort` works in place and would reorder the shared constant.
    // The merged list comes back sorted, so both sides agree.
    expect(mergedPermissions(manifest, [library])).toEqual([...APP_ANDROID_PERMISSIONS].sort());
  });

  it('finds nothing wrong in a store-shaped project, with or without the service files', () => {
    expect(faultsOf({})).toEqual([]);
    // Maps each service file to undefined, which `faultsOf` reads as missing; leaving the keys out
    // would keep the base files.
    const without = Object.fromEntries(serviceFiles.map((file) => [file, undefined]));
    expect(faultsOf(without, false)).toEqual([]);
  });

  // Each row holds a title, the change to lay over the project and a fragment of the expected
  // message. Removing a file and editing its text are different cases: without the drawable, the
  // manifest still names an icon, so the fault is the missing picture, not the missing name. In
  // the row with a flag inside a target, the pattern moves the line below `do`, so the flag is
  // still in the Podfile but no longer before the first target.
  it.each([
    [
      'a permission the app does not use',
      edit(
        'android/app/src/main/AndroidManifest.xml',
        '<application>',
        `${permission('android.permission.READ_CONTACTS')}<application>`,
      ),
      'not used but asked for: android.permission.READ_CONTACTS',
    ],
    [
      'a library permission no longer removed',
      edit('android/app/src/main/AndroidManifest.xml', ' tools:node="remove"', ''),
      'not used but asked for: android.permission.RECORD_AUDIO',
    ],
    [
      'a used permission left out',
      edit('android/app/src/main/AndroidManifest.xml', permission('android.permission.CAMERA'), ''),
      'used but missing: android.permission.CAMERA',
    ],
    [
      'no notification icon',
      edit('android/app/src/main/AndroidManifest.xml', /<meta-data[^>]*notification_icon"\/>/, ''),
      'names no notification icon',
    ],
    [
      'a notification icon without its drawable',
      { 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png': undefined },
      'has no drawable',
    ],
    [
      "a colour that does not replace the SDK's",
      edit('android/app/src/main/AndroidManifest.xml', ' tools:replace="android:resource"', ''),
      "does not replace the messaging SDK's own",
    ],
    [
      'the debug key on the release build',
      edit(
        'android/app/build.gradle',
        /if \(releaseSigning[^)]*\)\) signingConfig signingConfigs.release/,
        'signingConfig signingConfigs.debug',
      ),
      'signed with the debug keystore',
    ],
    [
      'no google-services.json',
      { 'android/app/google-services.json': undefined },
      'google-services.json is missing',
    ],
    [
      'no Crashlytics plugin',
      edit('android/app/build.gradle', "apply plugin: 'com.google.firebase.crashlytics'", ''),
      'does not apply com.google.firebase.crashlytics',
    ],
    [
      "a library's default usage string",
      edit(
        'ios/app/Info.plist',
        'app takes your profile photo.',
        'Allow $(PRODUCT_NAME) to access your camera',
      ),
      'for NSCameraUsageDescription',
    ],
    [
      'a microphone prompt',
      edit('ios/app/Info.plist', '</dict>', `${usage('NSMicrophoneUsageDescription', 'x')}</dict>`),
      'never uses: NSMicrophoneUsageDescription',
    ],
    [
      'no remote-notification mode',
      edit('ios/app/Info.plist', 'remote-notification', 'fetch'),
      'no remote-notification background mode',
    ],
    ['no aps-environment', { 'ios/app/app.entitlements': plist('') }, 'no aps-environment'],
    [
      'static frameworks with the Swift Package hook on',
      edit('ios/Podfile', '$RNFirebaseDisableSPM = true\n', ''),
      'does not set $RNFirebaseDisableSPM = true before its targets',
    ],
    [
      'the flag set only inside a target',
      edit(
        'ios/Podfile',
        /\$RNFirebaseAsStaticFramework = true\n([\s\S]*do\n)/,
        '$1$RNFirebaseAsStaticFramework = true\n',
      ),
      'does not set $RNFirebaseAsStaticFramework = true before its targets',
    ],
    [
      'no GoogleService-Info.plist',
      { 'ios/app/GoogleService-Info.plist': undefined },
      'GoogleService-Info.plist is missing',
    ],
  ])('reports %s', (_, changes, fault) => {
    // The array must hold exactly one message, so a row also fails when its change sets off a
    // second fault. A missing GoogleService-Info.plist, for instance, gives one fault because the
    // Xcode project is checked only when that file exists.
    expect(faultsOf(changes)).toEqual([expect.stringContaining(fault)]);
  });

  // Only the variable name is looked for, not the whole assignment, so `$RNFirebaseDisableSPM ==
  // true` counts as a read. Lines that begin with `#` are dropped first, which is why the second
  // row's mention in a comment doesn't count and that switch is reported.
  it.each([
    [
      'both switches read',
      ['if defined?($RNFirebaseAsStaticFramework)', 'x if $RNFirebaseDisableSPM == true'],
      [],
    ],
    [
      'a switch named only in a comment',
      [
        'if defined?($RNFirebaseAsStaticFramework)',
        '# Set `$RNFirebaseDisableSPM = true` in your Podfile',
      ],
      ["the push SDK's pods no longer read $RNFirebaseDisableSPM"],
    ],
  ])('checks the SDK’s pods read the Podfile switches: %s', (_, sources, faults) => {
    // Each string stands for the text of one pod source; a switch may be read in any of them.
    expect(unreadPodFlags(sources)).toEqual(faults);
  });
});
