/*
 * Runs the e2e/ scenarios one at a time in a phone-sized Chromium, against a web server that
 * Playwright starts or, outside CI, finds already running. One port feeds the server's command,
 * its readiness check and the tests' base URL, so the three agree.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's Chromium on PATH, or the one CHROMIUM_PATH names; Playwright's own is never fetched. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits non-zero for an unknown name, which throws here and moves the loop on; trim
      // drops the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  // Without a path, Playwright looks for its own installed browser at launch.
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 8931);
export const e2eOrigin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: e2eOrigin,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx tsx scripts/serve_web.ts --port ${port} --out dist-e2e`,
    url: `${e2eOrigin}/_control/log`,
    timeout: 240_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
  },
});
