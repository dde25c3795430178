/**
 * Builds the web export against a fake backend on the given port and serves both from one
 * origin. Used by `npm start` and by the browser scenarios.
 *
 *   tsx scripts/serve_web.ts [--port 8080] [--out dist] [--no-export]
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../fake_backend/server';
import { demoAccount } from '../fake_backend/demo_account';
import { exportWeb } from './web_export';

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

const port = Number(option('port', process.env.PORT ?? '8080'));
const host = option('host', '127.0.0.1');
const out = option('out', 'dist');
const origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;

if (!process.argv.includes('--no-export')) {
  const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL || `${origin}/api/v1/`;
  console.log(`Building the web app against ${apiBase} ...`);
  // Metro keeps its transform cache under the temporary folder, and the build inlines the API
  // address into the cached settings module: builds for other ports must not share it.
  const cacheRoot = path.join(tmpdir(), `web-export-${port}`);
  mkdirSync(cacheRoot, { recursive: true });
  try {
    exportWeb(out, {
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase, TMPDIR: cacheRoot },
    });
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}

buildServer({ webRoot: out }).then(async ({ app }) => {
  await app.listen({ port, host });
  console.log('');
  console.log(`The app is at ${origin}/ (fake backend API under ${origin}/api/v1/)`);
  if (demoAccount) {
    console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
  }
});
