/**
 * Builds the web export against a fake backend on the given port and serves both from one
 * origin. Used by `npm start` and by the browser scenarios.
 *
 *   tsx scripts/serve_web.ts [--port 8080] [--out dist] [--no-export]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../fake_backend/server';
import { demoAccount } from '../fake_backend/demo_account';
import { buildStamp, isBuiltFrom, settingsStamp, stampFile } from './build_stamp';
import { exportWeb } from './web_export';

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

const port = Number(option('port', process.env.PORT ?? '8080'));
const host = option('host', '127.0.0.1');
const out = option('out', 'dist');
const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
const origin = `http://${shown}:${port}`;

if (!process.argv.includes('--no-export')) {
  // Served together, the app calls the API on its own origin, whichever loopback name is opened.
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || '/api/v1/',
  };
  const stamp = buildStamp('.', env);
  if (isBuiltFrom(out, stamp)) {
    console.log(`The web app in ${out}/ is up to date.`);
  } else {
    console.log(`Building the web app against ${env.EXPO_PUBLIC_API_BASE_URL} ...`);
    // Metro keeps its transform cache under the temporary folder; the build inlines the settings
    // into the cached modules, so the cache is kept between builds only for the same settings.
    const cacheRoot = path.resolve('node_modules', '.cache', `web-export-${settingsStamp(env)}`);
    mkdirSync(cacheRoot, { recursive: true });
    try {
      exportWeb(out, { env: { ...env, TMPDIR: cacheRoot }, clearCache: false });
      writeFileSync(stampFile(out), stamp);
    } catch (e) {
      console.error((e as Error).message);
      process.exit(1);
    }
  }
}

buildServer({ webRoot: out }).then(async ({ app }) => {
  await app.listen({ port, host });
  console.log('');
  console.log(`The app is at ${origin}/ (fake backend API under ${origin}/api/v1/)`);
  if (shown !== host && host !== '0.0.0.0') console.log(`  also at http://${host}:${port}/`);
  if (demoAccount) {
    console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
  }
});
