/**
 * The browser build: Expo's web export, then the page stops loading the shared file of the
 * lazily loaded screens at start. The export puts every module that two or more of those
 * screens use into one shared file and lists it among the start scripts, although nothing
 * the start road runs needs it. The page instead names the file and the split-off files
 * that use it, and the first of those fetches it alongside (see
 * src/platform/chunk_loading/shared_chunk.web.ts).
 *
 *   tsx scripts/web_export.ts [--out dist]
 *
 * The environment is passed to the export as it stands (EXPO_PUBLIC_API_BASE_URL, TMPDIR,
 * METRO_CACHE_DIR).
 */
import { spawnSync, type StdioOptions } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  SHARED_CHUNK_ID,
  type SharedChunkPlan,
} from '../src/platform/chunk_loading/shared_chunk_plan';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// Every module of a bundle file ends `},<id>,[<dependency ids>]`.
const moduleEnd = /\},(\d+),\[([\d,]*)\]/g;

function modulesOf(code: string): { defines: Set<number>; uses: Set<number> } {
  const defines = new Set<number>();
  const uses = new Set<number>();
  for (const match of code.matchAll(moduleEnd)) {
    defines.add(Number(match[1]));
    for (const dep of match[2] ? match[2].split(',') : []) uses.add(Number(dep));
  }
  return { defines, uses };
}

/**
 * The page without the shared file among its start scripts, naming it instead with the
 * split-off files that use it. `files` holds every script of the export by its page path.
 */
export function deferSharedChunkInPage(html: string, files: ReadonlyMap<string, string>): string {
  const match = sharedScript.exec(html);
  if (!match) return html;
  const sharedSrc = match[1]!;
  const shared = modulesOf(files.get(sharedSrc) ?? '').defines;
  const start = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!));
  const needs = [...files]
    .filter(([src]) => !start.has(src))
    .filter(([, code]) => [...modulesOf(code).uses].some((id) => shared.has(id)))
    .map(([src]) => src)
    .sort();
  const plan: SharedChunkPlan = { shared: sharedSrc, needs };
  const tag = `<script type="application/json" id="${SHARED_CHUNK_ID}">${JSON.stringify(plan)}</script>`;
  return html.replace(match[0], '').replace('</head>', `${tag}</head>`);
}

/** Defers the shared file in an export folder's page. */
export function deferSharedChunk(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const src = sharedScript.exec(html)?.[1];
  if (!src) return;
  const dir = path.posix.dirname(src);
  const files = new Map<string, string>();
  for (const name of readdirSync(path.join(outDir, dir))) {
    if (name.endsWith('.js'))
      files.set(`${dir}/${name}`, readFileSync(path.join(outDir, dir, name), 'utf8'));
  }
  writeFileSync(page, deferSharedChunkInPage(html, files));
}

export function exportWeb(
  outDir: string,
  options: {
    cwd?: string;
    env?: NodeJS.ProcessEnv;
    stdio?: StdioOptions;
    /** False: the export as Expo writes it (a checkout whose app cannot fetch the file later). */
    deferShared?: boolean;
  } = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: options.cwd,
      stdio: options.stdio ?? ['ignore', 'inherit', 'inherit'],
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...(options.env ?? process.env) },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  if (options.deferShared !== false) deferSharedChunk(path.resolve(options.cwd ?? '.', outDir));
}

if (require.main === module) {
  const i = process.argv.indexOf('--out');
  const out = i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : 'dist';
  try {
    exportWeb(out);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
