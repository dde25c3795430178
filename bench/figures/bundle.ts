import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FigureGroup, Row } from './types';

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads before anything is drawn. */
function startScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    path.join(dir, m[1]!.replace(/^\//, '').split('?')[0]!),
  );
}

/** Gzipped bytes of the JavaScript loaded at start. */
export const startScriptBytes = (dir: string) =>
  startScripts(dir).reduce((sum, file) => sum + gzipped(file), 0);

function dirSize(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const p = path.join(dir, name);
    const st = statSync(p);
    return sum + (st.isDirectory() ? dirSize(p) : st.size);
  }, 0);
}

/**
 * What the export weighs: the start bundle beside the blank app's, and each screen split
 * off it with what its first opening fetches, so a screen that grows (or lands in the start
 * bundle) shows at once.
 */
export const bundleFigures: FigureGroup = {
  title: 'bundle',
  async run({ app, blank }) {
    const rows: Row[] = [
      [
        'JavaScript loaded at start, gzipped (KiB)',
        startScriptBytes(app.dir) / 1024,
        startScriptBytes(blank.dir) / 1024,
        'goal ≤ 2.0',
      ],
      ['whole export on disk (KiB)', dirSize(app.dir) / 1024, dirSize(blank.dir) / 1024, ''],
    ];
    const jsDir = path.join(app.dir, '_expo', 'static', 'js', 'web');
    const start = new Set(startScripts(app.dir).map((f) => path.basename(f)));
    const split = readdirSync(jsDir)
      .filter((name) => name.endsWith('.js') && !start.has(name))
      .map((name) => ({
        name: name.replace(/-[0-9a-f]{16,}\.js$/, ''),
        kib: gzipped(path.join(jsDir, name)) / 1024,
      }))
      .sort((a, b) => b.kib - a.kib);
    for (const file of split) {
      rows.push([`  on first use: ${file.name} (KiB gzipped)`, file.kib, 0, '']);
    }
    return rows;
  },
};
