/**
 * Benchmark (not a test): builds the web app and a blank Expo app in the same run, serves
 * each from the fake backend as a real host would (gzipped, hashed files cached), and in
 * headless Chromium reports every figure beside the blank app's, so that each reads as a
 * ratio that a busy machine disturbs less than the times themselves.
 *
 *   npm run bench
 *
 * BENCH_RUNS (5) runs per timed figure, BENCH_PORT (8990: the app; the blank app the next
 * port), BENCH_OUT (bench/out: the exports and the bundler's cache, so two runs with their
 * own folders share nothing), BENCH_APP_ROOT (another checkout to build, for a before/after),
 * BENCH_ONLY (a comma list of figure-group titles),
 * CHROMIUM_PATH (another browser).
 *
 * Figures come in groups, one module each under bench/figures/; add a group to `groups`.
 */
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../fake_backend/server';
import { exportWeb } from '../scripts/web_export';
import { bundleFigures } from './figures/bundle';
import { chatFigureGroup } from './figures/chat';
import { loopbackFigures } from './figures/loopback';
import { openingFigures } from './figures/openings';
import { phoneProfileFigures } from './figures/phone_profile';
import type { BenchContext, FigureGroup, Row, Site } from './figures/types';

const groups: FigureGroup[] = [
  phoneProfileFigures,
  bundleFigures,
  loopbackFigures,
  openingFigures,
  chatFigureGroup,
];

const root = path.resolve(__dirname, '..');
// Another checkout to measure (an older commit, say), served and compared the same way.
const appRoot = path.resolve(process.env.BENCH_APP_ROOT ?? root);
const out = path.resolve(process.env.BENCH_OUT ?? path.join(root, 'bench', 'out'));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const appPort = Number(process.env.BENCH_PORT ?? 8990);
const blankPort = appPort + 1;
const only = process.env.BENCH_ONLY?.split(',').map((s: string) => s.trim());

function exportWebOf(
  projectRoot: string,
  outputDir: string,
  apiBase: string,
  blankApp = false,
): void {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    // A cache of this run's own: runs with different BENCH_OUT never share one.
    METRO_CACHE_DIR: path.join(out, 'metro-cache', path.basename(outputDir)),
  };
  // A checkout with its own build step (an older one may have none) is built with it.
  const own = path.join(projectRoot, 'scripts', 'web_export.ts');
  if (projectRoot !== root && existsSync(own)) {
    const result = spawnSync('npx', ['tsx', own, '--out', outputDir], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (result.status !== 0) throw new Error(`the web export failed in ${projectRoot}`);
    return;
  }
  exportWeb(outputDir, {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Only this checkout's page knows how to fetch the shared file later.
    deferShared: projectRoot === root,
    // The floor is built as the app is: its start bundle cut and marked for eager compiling.
    compileAlike: projectRoot === root || blankApp,
  });
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

async function serve(dir: string, port: number): Promise<Site> {
  const backend = await buildServer({ webRoot: dir });
  const origin = await backend.app.listen({ port, host: '127.0.0.1' });
  return { dir, backend, origin };
}

function print(title: string, rows: Row[]): void {
  console.log('');
  console.log(`${title}`.padEnd(56), 'app'.padStart(10), 'blank'.padStart(10), 'ratio'.padStart(8));
  for (const [name, a, b, note] of rows) {
    const ratio = b > 0 ? (a / b).toFixed(2) : '-';
    console.log(
      name.padEnd(56),
      a.toFixed(1).padStart(10),
      (b > 0 ? b.toFixed(1) : '-').padStart(10),
      ratio.padStart(8),
      note ? ` ${note}` : '',
    );
  }
}

async function main(): Promise<void> {
  const appDir = path.join(out, 'app');
  const blankDir = path.join(out, 'blank');
  console.log(`Building the app and the blank app into ${out} ...`);
  exportWebOf(appRoot, appDir, `http://127.0.0.1:${appPort}/api/v1/`);
  exportWebOf(
    path.join(root, 'bench', 'blank_app'),
    blankDir,
    `http://127.0.0.1:${blankPort}/api/v1/`,
    true,
  );

  const app = await serve(appDir, appPort);
  const blank = await serve(blankDir, blankPort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const context: BenchContext = { browser, app, blank, runs };
  try {
    for (const group of groups) {
      if (only && !only.includes(group.title)) continue;
      print(group.title, await group.run(context));
    }
  } finally {
    await browser.close();
    await app.backend.app.close();
    await blank.backend.app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
