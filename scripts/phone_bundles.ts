/**
 * Builds what a phone build would, as far as this machine can, in temporary folders:
 *
 * - the native projects (`expo prebuild` for Android and iOS, with stand-in service files), and
 *   checks them for a store build (`native_projects.ts`); a single service file must fail with
 *   the app configuration's own message;
 * - the Android and iOS bundles, checked for modules that import themselves, then compiled to
 *   Hermes bytecode. A web-only shortcut in shared code fails here rather than on a device.
 *
 *   tsx scripts/phone_bundles.ts
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { selfDependentModules } from './bundle_modules';
import { androidFaults, iosFaults, unreadPodFlags } from './native_projects';

const root = path.resolve(__dirname, '..');
/**
 * Both ways out of the script delete this folder: fail() before it exits, and the last lines on
 * success.
 */
const work = mkdtempSync(path.join(tmpdir(), 'phone-check-'));
// A cache of its own: the web builds inline their API address into cached modules.
const cacheRoot = path.join(tmpdir(), 'phone-bundles-cache');
mkdirSync(cacheRoot, { recursive: true });
/**
 * Shared by the expo calls. The two service file variables are set here so that values exported in
 * the caller's shell do not reach a build; expo() spreads a call's own values over these.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  TMPDIR: cacheRoot,
  FIREBASE_ANDROID_SERVICES_FILE: '',
  FIREBASE_IOS_SERVICES_FILE: '',
};

/**
 * Cleans up before exiting because process.exit ends the script on the spot. The never return type
 * lets callers go on as if the failed condition were ruled out.
 */
function fail(message: string): never {
  console.error(message);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
}

/**
 * Returns the raw result whatever the exit status, since the service file check expects a failure;
 * run() is the variant that stops on one. Output is captured rather than shown, and the raised
 * maxBuffer matters because spawnSync kills a child that writes more than the limit.
 */
function expo(args: string[], options: { cwd?: string; env?: Record<string, string> } = {}) {
  return spawnSync('npx', ['expo', ...args], {
    cwd: options.cwd ?? root,
    env: { ...env, ...options.env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

function run(step: string, args: string[], options: Parameters<typeof expo>[1] = {}) {
  console.log(`${step} ...`);
  const result = expo(args, options);
  // The status is null when a signal ended the child, so comparing with 0 catches that too, and
  // the message then names the signal.
  if (result.status !== 0) {
    fail(
      `${result.stdout}${result.stderr}\n${step} failed (exit ${result.status ?? result.signal})`,
    );
  }
  return result;
}

/** A copy of the project as prebuild reads it, beside the installed packages. */
function projectCopy(name: string): string {
  // Each copy needs a name of its own: mkdirSync without the recursive option throws when the
  // folder is already there.
  const copy = path.join(work, name);
  mkdirSync(copy);
  for (const entry of [
    'app.json',
    'app.config.ts',
    'package.json',
    'assets',
    'plugins',
    'firebase.json',
  ]) {
    // An entry the project does not have is left out of the copy instead of stopping the script.
    if (existsSync(path.join(root, entry)))
      cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  // A link spares copying the packages, and deleting the work folder later removes the link, not
  // the packages it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * The identifiers come from app.json so that the service files written below name the same app as
 * the configuration.
 */
const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo as {
  name: string;
  ios: { bundleIdentifier: string };
  android: { package: string };
};
/**
 * The keys are the environment variable names themselves, so this object serves both as the
 * environment of a whole build and as the list the loop below gives one at a time.
 */
const services = {
  FIREBASE_ANDROID_SERVICES_FILE: path.join(work, 'google-services.json'),
  FIREBASE_IOS_SERVICES_FILE: path.join(work, 'GoogleService-Info.plist'),
};
writeFileSync(
  services.FIREBASE_ANDROID_SERVICES_FILE,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'stand-in' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: config.android.package },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  }),
);
writeFileSync(
  services.FIREBASE_IOS_SERVICES_FILE,
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${config.ios.bundleIdentifier}</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>PROJECT_ID</key><string>stand-in</string>
<key>API_KEY</key><string>stand-in</string>
</dict></plist>
`,
);

const withServices = projectCopy('with-service-files');
// Each turn passes one of the two variables, while the other keeps the value from the shared
// environment.
for (const [given, file] of Object.entries(services)) {
  console.log(`The app configuration with only ${given} ...`);
  const result = expo(['config', '--type', 'prebuild'], {
    cwd: withServices,
    env: { [given]: file },
  });
  // A failure alone is not enough: a crash for another reason would also give a non-zero status,
  // so the configuration's own words must appear in one of the two streams.
  if (
    result.status === 0 ||
    !`${result.stderr}${result.stdout}`.includes('the service files go together')
  ) {
    fail(
      `With only ${given} the app configuration must fail and say the service files go together.`,
    );
  }
}

/** The Android manifests of the linked native modules, which Gradle merges into the app's. */
function libraryManifests(): string[] {
  // With --eval there is no script file, so the word before the arguments fills process.argv[1],
  // where a script's path normally stands, and the real arguments start at index 2.
  const autolinking = (args: string[]) => {
    const result = spawnSync(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        ...args,
        '--json',
        '--platform',
        'android',
      ],
      { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (result.status !== 0) fail(`autolinking failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = autolinking(['resolve']) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const communityModules = autolinking(['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // A module may list no projects, and a dependency without an Android part has null or nothing
  // there; both add no folder.
  const dirs = [
    ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(communityModules.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
  // The set keeps a folder named by both lists from being read twice, and a module without a
  // manifest at this path is skipped.
  return [...new Set(dirs)]
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

const libraries = libraryManifests();
const sdk = path.join(root, 'node_modules/@react-native-firebase');
/**
 * Looks only at files directly inside each package folder. Every entry of the scope folder must
 * itself be a folder, as readdirSync throws on a file.
 */
const podSources = readdirSync(sdk).flatMap((name) =>
  readdirSync(path.join(sdk, name))
    .filter((file) => /\.(podspec|rb)$/.test(file))
    .map((file) => readFileSync(path.join(sdk, name, file), 'utf8')),
);
const unread = unreadPodFlags(podSources);
if (unread.length > 0) fail(unread.join('\n'));

// A build with the service files, and one without (the app then starts the SDK from its
// settings, or goes without): both must be store-shaped.
for (const variant of [
  { label: 'with stand-in service files', cwd: withServices, env: services, services: true },
  { label: 'without service files', cwd: projectCopy('without'), env: {}, services: false },
]) {
  // The variant doubles as the options: its cwd and env reach the child process, while its label
  // and services flag are for the messages and the checks.
  run(
    `The native projects ${variant.label} (expo prebuild)`,
    ['prebuild', '--no-install', '--platform', 'all'],
    variant,
  );
  // Gives the checks a file's text by its path inside the project, or undefined when prebuild did
  // not write it, so a missing file can be reported instead of throwing.
  const read = (file: string) => {
    const full = path.join(variant.cwd, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
  };
  const faults = [
    ...androidFaults(read, libraries, variant),
    ...iosFaults(read, config.name, variant),
  ];
  if (faults.length > 0) {
    fail(
      `The native projects ${variant.label} are not fit for a store build:\n${faults.map((f) => `- ${f}`).join('\n')}`,
    );
  }
}
console.log('The native projects hold what a store build needs.');

const bundles = path.join(work, 'bundles');
// Runs in the real project, not in a copy. Bytecode is turned off because the self-import check
// reads the JavaScript text and its map; Hermes compiles the same file afterwards.
run('The Android and iOS bundles', [
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--no-bytecode',
  '--source-maps',
  '--output-dir',
  bundles,
]);
/**
 * The compiler is looked up from react-native's own folder, so a copy nested under that package is
 * found before one at the top level.
 */
const hermesc = path.join(
  path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.dirname(require.resolve('react-native/package.json'))],
    }),
  ),
  'hermesc',
  process.platform === 'darwin' ? 'osx-bin/hermesc' : 'linux64-bin/hermesc',
);
/**
 * Faults of both platforms are gathered before the script stops, so one run reports them together.
 */
const bundleFaults = ['android', 'ios'].flatMap((platform) => {
  const dir = path.join(bundles, '_expo/static/js', platform);
  // The source map beside the bundle ends in .js.map, so this test does not pick it up.
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) return [`no ${platform} bundle was written`];
  const bundle = path.join(dir, file);
  const selfDependent = selfDependentModules(
    readFileSync(bundle, 'utf8'),
    readFileSync(`${bundle}.map`, 'utf8'),
  );
  const faults = selfDependent.map(
    (source) =>
      `${platform}: ${source} imports itself (it reads its own exports, undefined at run time)`,
  );
  // As the export compiles it for a release: optimised bytecode.
  const compiled = spawnSync(hermesc, ['-emit-binary', '-O', '-out', `${bundle}.hbc`, bundle], {
    encoding: 'utf8',
  });
  if (compiled.status !== 0)
    faults.push(`${platform}: Hermes cannot compile it:\n${compiled.stderr}`);
  return faults;
});
if (bundleFaults.length > 0) {
  fail(`The phone bundles are not fit to run:\n${bundleFaults.map((f) => `- ${f}`).join('\n')}`);
}
rmSync(work, { recursive: true, force: true });
console.log('Both phone bundles built: no module imports itself, and Hermes compiles them.');
