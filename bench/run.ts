/**
 * Benchmark (not a test): builds the web app and a blank Expo app in the same run and, in
 * headless Chromium against the fake backend, reports each figure beside the blank app's, so
 * that every figure reads as a ratio.
 *
 *   npm run bench            (BENCH_RUNS=7 for more runs; CHROMIUM_PATH for another browser)
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync, execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../fake_backend/server';
import { chatFigures } from './chat_figures';
import { benchScenario } from './scenario';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const runs = Number(process.env.BENCH_RUNS ?? 5);

function exportWeb(projectRoot: string, outputDir: string, apiBase: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBase,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
}

/** Gzipped bytes of the JavaScript that index.html loads. */
function gzippedScriptBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  return scripts.reduce((sum, src) => {
    const file = path.join(dir, src.replace(/^\//, '').split('?')[0]!);
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function timeToSelector(
  browser: Browser,
  origin: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(origin + '/');
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

function dirSize(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const p = path.join(dir, name);
    const st = statSync(p);
    return sum + (st.isDirectory() ? dirSize(p) : st.size);
  }, 0);
}

async function main(): Promise<void> {
  const appPort = 8961;
  const blankPort = 8962;
  const appDir = path.join(out, 'app');
  const blankDir = path.join(out, 'blank');
  console.log('Building the app and the blank app ...');
  exportWeb(root, appDir, `http://127.0.0.1:${appPort}/api/v1/`);
  exportWeb(
    path.join(root, 'bench', 'blank_app'),
    blankDir,
    `http://127.0.0.1:${blankPort}/api/v1/`,
  );

  const app = await buildServer({ webRoot: appDir });
  const blank = await buildServer({ webRoot: blankDir });
  const appOrigin = await app.app.listen({ port: appPort, host: '127.0.0.1' });
  const blankOrigin = await blank.app.listen({ port: blankPort, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });

  try {
    const rows: [string, number, number, string][] = [];
    const appJs = gzippedScriptBytes(appDir);
    const blankJs = gzippedScriptBytes(blankDir);
    rows.push(['JavaScript loaded, gzipped (KiB)', appJs / 1024, blankJs / 1024, '']);
    rows.push(['whole export on disk (KiB)', dirSize(appDir) / 1024, dirSize(blankDir) / 1024, '']);

    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.world.reset();
      appTimes.push(
        await timeToSelector(browser, appOrigin, benchScenario.firstScreenSelector, (page) =>
          benchScenario.prepare(page, appOrigin),
        ),
      );
      blankTimes.push(await timeToSelector(browser, blankOrigin, '[data-testid="blank"]'));
    }
    rows.push([
      `${benchScenario.firstScreenName}, median of ${runs} (ms)`,
      median(appTimes),
      median(blankTimes),
      'blank: its first text on screen',
    ]);

    const extra = await benchScenario.extraFigures?.(browser, app, appOrigin);
    for (const r of extra ?? []) rows.push(r);
    for (const r of await chatFigures(browser, app, appOrigin)) rows.push(r);

    console.log('');
    console.log('figure'.padEnd(52), 'app'.padStart(10), 'blank'.padStart(10), 'ratio'.padStart(8));
    for (const [name, a, b, note] of rows) {
      const ratio = b > 0 ? (a / b).toFixed(2) : '-';
      console.log(
        name.padEnd(52),
        a.toFixed(1).padStart(10),
        b.toFixed(1).padStart(10),
        ratio.padStart(8),
        note ? ` ${note}` : '',
      );
    }
  } finally {
    await browser.close();
    await app.app.close();
    await blank.app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
