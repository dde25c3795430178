import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer, type FakeBackend } from './server';

describe('fake backend frame', () => {
  let backend: FakeBackend;
  let base: string;

  beforeAll(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    backend = await buildServer({ webRoot });
    base = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => backend.app.close());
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
    expect(statuses).toEqual([500, 500, 404]);
    const log = await (await fetch(`${base}/_control/log`)).json();
    expect(log.map((e: { path: string }) => e.path)).toEqual(['x/y', 'x/y', 'x/y']);
    expect(log[2].body).toEqual({ i: 2 });
    expect(log[0].headers.authorization).toBe('Bearer t');
  });

  it('drops the connection when asked to', async () => {
    await fetch(`${base}/_control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'x/y', drop: true }),
    });
    await expect(fetch(`${base}/api/v1/x/y`, { method: 'POST' })).rejects.toThrow();
  });
});
