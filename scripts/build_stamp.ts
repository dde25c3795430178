/**
 * A fingerprint of everything the web export reads: the app's sources and assets, the build's
 * configuration, the installed packages and the `EXPO_PUBLIC_*` settings inlined into the
 * bundle. A folder built from the same fingerprint need not be built again.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

type Settings = Readonly<Record<string, string | undefined>>;

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro_settings.js',
  'bundler',
  'package-lock.json',
  'tsconfig.json',
  'scripts/web_export.ts',
];

const STAMP_FILE = '.build-stamp';

function addTree(hash: ReturnType<typeof createHash>, root: string, rel: string): void {
  const full = path.join(root, rel);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) addTree(hash, root, path.join(rel, name));
    return;
  }
  hash.update(`${rel}\0`);
  hash.update(readFileSync(full));
  hash.update('\0');
}

function addSettings(hash: ReturnType<typeof createHash>, env: Settings): void {
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${env[key]}\0`);
  }
}

export function buildStamp(root: string, env: Settings): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) addTree(hash, root, input);
  addSettings(hash, env);
  return hash.digest('hex');
}

/** The settings part alone: a transform cache is only shared by builds with the same settings. */
export function settingsStamp(env: Settings): string {
  const hash = createHash('sha256');
  addSettings(hash, env);
  return hash.digest('hex').slice(0, 16);
}

export function isBuiltFrom(outDir: string, stamp: string): boolean {
  const file = path.join(outDir, STAMP_FILE);
  return (
    existsSync(path.join(outDir, 'index.html')) &&
    existsSync(file) &&
    readFileSync(file, 'utf8') === stamp
  );
}

export function stampFile(outDir: string): string {
  return path.join(outDir, STAMP_FILE);
}
