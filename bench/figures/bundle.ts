import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { benchScenario } from '../scenario';
import type { FigureGroup, Row, Site } from './types';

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

/** Page paths of the scripts the page had received whole when it first showed `selector`. */
const receivedScript = (selector: string) => `(() => {
  const el = document.querySelector(${JSON.stringify(selector)});
  if (!el) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const now = performance.now();
  return performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd > 0 && e.responseEnd <= now)
    .map((e) => new URL(e.name).pathname)
    .filter((p) => p.endsWith('.js'));
})()`;

/**
 * The files of JavaScript a start has downloaded when the page first shows `selector`: what a
 * member waits for, whether the page names it or the app fetches it on the way.
 */
async function scriptsBefore(
  browser: Browser,
  site: Site,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await prepare?.(page);
    await page.goto(site.origin + '/', { waitUntil: 'commit' });
    const seen = await page.waitForFunction(receivedScript(selector), null, {
      polling: 'raf',
      timeout: 60_000,
    });
    const paths = (await seen.jsonValue()) as string[];
    return [...new Set(paths)].map((p) => path.join(site.dir, p.replace(/^\//, '')));
  } finally {
    await context.close();
  }
}

const kib = (files: string[]) => files.reduce((sum, file) => sum + gzipped(file), 0) / 1024;

function dirSize(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const p = path.join(dir, name);
    const st = statSync(p);
    return sum + (st.isDirectory() ? dirSize(p) : st.size);
  }, 0);
}

/**
 * What the export weighs: the JavaScript downloaded before the first card beside the blank
 * app's before its text (a start on loopback, read from the page's resource timing), the start
 * scripts the page names, and each screen split off with what its first opening fetches, so a
 * screen that grows (or lands on the start road) shows at once.
 */
export const bundleFigures: FigureGroup = {
  title: 'bundle',
  async run({ browser, app, blank }) {
    app.backend.world.reset();
    const appBefore = await scriptsBefore(browser, app, benchScenario.firstScreenSelector, (page) =>
      benchScenario.prepare(page, app.origin),
    );
    const blankBefore = await scriptsBefore(browser, blank, '[data-testid="blank"]');
    const rows: Row[] = [
      [
        'JavaScript downloaded before the first card, gzipped (KiB)',
        kib(appBefore),
        kib(blankBefore),
        `blank: before its text; goal ≤ 1.8; ${appBefore.length} files against ${blankBefore.length}`,
      ],
      [
        '  of it named in index.html, gzipped (KiB)',
        startScriptBytes(app.dir) / 1024,
        startScriptBytes(blank.dir) / 1024,
        '',
      ],
      ['whole export on disk (KiB)', dirSize(app.dir) / 1024, dirSize(blank.dir) / 1024, ''],
    ];
    const jsDir = path.join(app.dir, '_expo', 'static', 'js', 'web');
    const start = new Set(appBefore.map((f) => path.basename(f)));
    const split = readdirSync(jsDir)
      .filter((name) => name.endsWith('.js') && !start.has(name))
      .map((name) => ({
        name: name.replace(/-[0-9a-f]{16,}\.js$/, ''),
        kib: gzipped(path.join(jsDir, name)) / 1024,
      }))
      .sort((a, b) => b.kib - a.kib);
    for (const file of split) {
      rows.push([`  after the first card: ${file.name} (KiB gzipped)`, file.kib, 0, '']);
    }
    return rows;
  },
};
