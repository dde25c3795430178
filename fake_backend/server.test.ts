/*
 * Checks over real HTTP what the server does around the areas: serving the exported app,
 * compression and caching, scripted faults and the request log. One server is started for all
 * cases, on a temporary web root with a page and one script. Since the cases share its faults and
 * log, the reset before each one keeps them independent. Faults are set and the log is read
 * through the /_control addresses, as a test of the client would do it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seedMembers } from './accounts';
import { buildServer, type FakeBackend } from './server';

describe('fake backend frame', () => {
  let backend: FakeBackend;
  let base: string;

  beforeAll(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(webRoot, '_expo'));
    // 5000 equal characters shrink to far below 200 bytes, so the size alone shows whether the
    // script was compressed.
    writeFileSync(path.join(webRoot, '_expo', 'index-0123456789abcdef0123.js'), 'x'.repeat(5000));
    backend = await buildServer({ webRoot });
    // Port 0 lets the system pick a free port, and listen returns the address with the real one.
    base = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => backend.app.close());
  // Without this, the log case would also find requests from earlier cases, though it expects
  // exactly three.
  beforeEach(() => fetch(`${base}/_control/reset`, { method: 'POST' }));

  it('opens the app at any other address and answers unknown API paths with 404', async () => {
    for (const p of ['/', '/MainView', '/deep/link?x=1']) {
      const r = await fetch(base + p);
      expect(r.status).toBe(200);
      expect(await r.text()).toBe('<html>app</html>');
    }
    const api = await fetch(`${base}/api/v1/no/such/operation`, { method: 'POST' });
    expect(api.status).toBe(404);
  });

  it('serves the export and the API gzipped, hashed files cached for a year and the page revalidated', async () => {
    const { request } = await import('node:http');
    // Uses node:http because fetch unpacks gzip by itself and would hide the number of bytes sent.
    const get = (p: string, encoding?: string, post?: { type: string; body: string }) =>
      new Promise<{ headers: Record<string, unknown>; bytes: number }>((resolve, reject) => {
        const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
        if (post) headers['content-type'] = post.type;
        const req = request(base + p, { method: post ? 'POST' : 'GET', headers });
        req.on('response', (res) => {
          let bytes = 0;
          res.on('data', (c: Buffer) => (bytes += c.length));
          res.on('end', () => resolve({ headers: res.headers, bytes }));
        });
        req.on('error', reject).end(post?.body);
      });
    // The client offers br too, yet gzip is the expected answer.
    const script = await get('/_expo/index-0123456789abcdef0123.js', 'gzip, br');
    expect(script.headers['content-encoding']).toBe('gzip');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.bytes).toBeLessThan(200);
    const plain = await get('/_expo/index-0123456789abcdef0123.js');
    // Without an accept-encoding header the file must arrive unpacked, at its full 5000 bytes.
    expect([plain.headers['content-encoding'], plain.bytes]).toEqual([undefined, 5000]);
    const page = await get('/MainView', 'gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    // The API's JSON too, as a real host serves it; the test controls stay plain.
    const { email, password } = seedMembers.newcomer;
    const signIn = {
      type: 'application/x-www-form-urlencoded',
      body: new URLSearchParams({ email, password }).toString(),
    };
    const reply = await get('/api/v1/auth/login', 'gzip', signIn);
    expect([reply.headers['content-type'], reply.headers['content-encoding']]).toEqual([
      expect.stringMatching(/json/),
      'gzip',
    ]);
    expect((await get('/_control/log', 'gzip')).headers['content-encoding']).toBeUndefined();
    // A missing script must not fall back to the app's page as other unknown addresses do: a
    // browser would get HTML where it expects code.
    expect((await get('/_expo/missing-0123456789abcdef0123.js')).headers['content-type']).toMatch(
      /json/,
    );
  });

  it('plays a scripted fault for the given number of calls and logs every request', async () => {
    await fetch(`${base}/_control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'x/y', status: 500, body: { code: 1 }, times: 2 }),
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const r = await fetch(`${base}/api/v1/x/y`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
        body: JSON.stringify({ i }),
      });
      statuses.push(r.status);
    }
    // With times 2 the fault's counter goes from 2 to 1 to 0 and the fault is removed. The third
    // call gets the real answer, 404, as no route has this path.
    expect(statuses).toEqual([500, 500, 404]);
    const log = await (await fetch(`${base}/_control/log`)).json();
    // Calls answered by a fault are logged like the others, while the /_control calls made here
    // don't appear.
    expect(log.map((e: { path: string }) => e.path)).toEqual(['x/y', 'x/y', 'x/y']);
    expect(log[2].body).toEqual({ i: 2 });
    expect(log[0].headers.authorization).toBe('Bearer t');
  });

  it('drops the connection when asked to', async () => {
    // No times is given, so the fault applies to one call.
    await fetch(`${base}/_control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'x/y', drop: true }),
    });
    // fetch rejects only when no response arrives; an error status would still resolve. The
    // rejection therefore shows that the connection was closed.
    await expect(fetch(`${base}/api/v1/x/y`, { method: 'POST' })).rejects.toThrow();
  });
});
