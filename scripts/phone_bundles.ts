/**
 * Builds what a phone build would: the resolved app configuration with every config plugin,
 * then the Android and iOS bundles (Hermes bytecode) into a temporary folder. A web-only shortcut
 * in shared code, or a plugin that does not resolve, fails here rather than on a device.
 *
 *   tsx scripts/phone_bundles.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const work = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
// A cache of its own: the web builds inline their API address into cached modules.
const cacheRoot = path.join(tmpdir(), 'phone-bundles-cache');
mkdirSync(cacheRoot, { recursive: true });
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  TMPDIR: cacheRoot,
};

function run(step: string, args: string[], quiet: boolean): void {
  console.log(`${step} ...`);
  const result = spawnSync('npx', ['expo', ...args], {
    env,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    console.error(`${step} failed (exit ${result.status ?? result.signal})`);
    rmSync(work, { recursive: true, force: true });
    process.exit(result.status ?? 1);
  }
}

run('The phone app configuration with its plugins', ['config', '--type', 'prebuild'], true);
run(
  'The Android and iOS bundles',
  ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', work],
  false,
);
rmSync(work, { recursive: true, force: true });
console.log('Both phone bundles built.');
