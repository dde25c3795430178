/**
 * The about page's list of third-party software: every package the app ships (the lock file's
 * packages that are not development-only), with the version and licence its installed
 * package.json names. Writes src/presentation/settings/setting_screen/third_party_licenses.json;
 * with --check it only fails when that file is not what the installed packages give.
 *
 *   tsx scripts/licenses.ts [--check]
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * `version` and `license` serve only as fallbacks for what the installed package.json leaves out;
 * the two dev flags decide whether the package is listed.
 */
interface LockEntry {
  version?: string;
  license?: string;
  dev?: boolean;
  devOptional?: boolean;
}

/**
 * Resolved against the working directory, like the lock file and the package folders below, so the
 * script must run from the project root.
 */
const target = path.resolve('src/presentation/settings/setting_screen/third_party_licenses.json');
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, LockEntry>;
};

/**
 * Tries the `license` string, then an object's `type`, then the `licenses` array, whose entries
 * may be objects or strings: `[{ type: 'MIT' }, 'ISC']` gives `MIT OR ISC`. Undefined lets the
 * caller fall back to the lock file.
 */
function licenceOf(manifest: { license?: unknown; licenses?: unknown }): string | undefined {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license && typeof manifest.license === 'object') {
    const type = (manifest.license as { type?: unknown }).type;
    if (typeof type === 'string') return type;
  }
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses
      .map((l) => (l && typeof l === 'object' ? (l as { type?: unknown }).type : l))
      .filter((t): t is string => typeof t === 'string');
    if (types.length > 0) return types.join(' OR ');
  }
  return undefined;
}

/**
 * Keyed by name and version, so a package installed at several paths is listed once, but two
 * versions of it stay apart.
 */
const seen = new Map<string, { name: string; version: string; license: string }>();
for (const [where, entry] of Object.entries(lock.packages)) {
  // The prefix test also drops the project's own entry, whose key is empty.
  if (!where.startsWith('node_modules/') || entry.dev || entry.devOptional) continue;
  const name = where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length);
  const manifestPath = path.join(where, 'package.json');
  const manifest = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as {
        version?: string;
        license?: unknown;
        licenses?: unknown;
      })
    : {};
  const version = manifest.version ?? entry.version ?? '';
  const license = licenceOf(manifest) ?? entry.license ?? 'UNKNOWN';
  seen.set(`${name}@${version}`, { name, version, license });
}

/**
 * A fixed order keeps `--check`, which compares whole texts, independent of the lock file's order.
 */
const list = [...seen.values()].sort((a, b) =>
  a.name === b.name ? a.version.localeCompare(b.version) : a.name.localeCompare(b.name),
);
const text = `${JSON.stringify(list, null, 2)}\n`;

if (process.argv.includes('--check')) {
  // A missing file reads as empty, which never equals `text` with its closing newline, so the
  // check fails.
  const current = existsSync(target) ? readFileSync(target, 'utf8') : '';
  if (current !== text) {
    console.error(
      'The licence list is not what the installed packages give: run `npm run licenses:generate`.',
    );
    process.exit(1);
  }
} else {
  writeFileSync(target, text);
  console.log(`${list.length} packages listed in ${path.relative('.', target)}`);
}
