import formBody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Controls, type Fault } from './controls';
import { apiAreas, createWorld } from './routes';
import { registerCompression, registerWebRoot } from './web_root';
import type { World } from './world';

export const API_PREFIX = '/api/v1/';

export interface ServerOptions {
  /** Folder of the web export to serve at "/"; nothing is served when absent. */
  webRoot?: string;
  logger?: boolean;
}

export interface FakeBackend {
  app: FastifyInstance;
  world: World;
  controls: Controls;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A plugin with the name Fastify shows for it. Without one, Fastify looks for the plugin among
 * the exports of every loaded module, which under Jest (thousands of modules, behind a proxy)
 * is much of a test server's start.
 */
function named(name: string, plugin: (scope: FastifyInstance) => void | Promise<void>) {
  return Object.assign(async (scope: FastifyInstance) => plugin(scope), {
    [Symbol.for('fastify.display-name')]: name,
  });
}

function relativePath(url: string): string {
  const pathname = url.split('?')[0] ?? '';
  return pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : pathname.slice(1);
}

function headersOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') out[k] = v;
    else if (Array.isArray(v)) out[k] = v.join(', ');
  }
  return out;
}

export async function buildServer(options: ServerOptions = {}): Promise<FakeBackend> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 50 * 1024 * 1024,
    forceCloseConnections: true,
  });
  const controls = new Controls();
  const world = createWorld();

  await app.register(formBody);
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });
  // Operations without a body still send "Content-Type: application/json"; an empty body is
  // no body, not a parse error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  // The Protocol Buffers calls send their JSON as text/plain.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  /** Replies the route has made that wait before they go out. */
  const held = new WeakMap<FastifyRequest, number>();
  // Every API and image request is logged, then meets its scripted fault, if any.
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const url = req.url;
    if (!url.startsWith(API_PREFIX) && !url.startsWith('/images/')) return;
    const query: Record<string, string> = {};
    for (const [k, v] of Object.entries((req.query as Record<string, unknown>) ?? {})) {
      query[k] = String(v);
    }
    controls.log.push({
      method: req.method,
      path: relativePath(url),
      query,
      headers: headersOf(req),
      contentType: String(req.headers['content-type'] ?? ''),
      body: req.isMultipart() ? '[multipart]' : (req.body ?? null),
      at: Date.now(),
    });
    const fault = controls.takeFault(relativePath(url));
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? '');
    }
    if (fault.holdMs) held.set(req, fault.holdMs);
  });
  app.addHook('onSend', async (req) => {
    const ms = held.get(req);
    if (ms) await sleep(ms);
  });

  app.post('/_control/reset', async () => {
    world.reset();
    controls.reset();
    return { ok: true };
  });
  app.post('/_control/fault', async (req) => {
    const faults = Array.isArray(req.body) ? (req.body as Fault[]) : [req.body as Fault];
    for (const f of faults) controls.addFault(f);
    return { ok: true };
  });
  app.get('/_control/log', async () => controls.log);
  app.delete('/_control/log', async () => {
    controls.log = [];
    return { ok: true };
  });

  for (const area of apiAreas) {
    const prefix = area.prefix ?? API_PREFIX;
    const routes = named(`area ${prefix}`, (scope) => area.register(scope, world, controls));
    await app.register(routes, { prefix });
  }

  const isApi = (url: string) =>
    url.startsWith(API_PREFIX) || url.startsWith('/images/') || url.startsWith('/_control');
  registerCompression(app, (url) => url.startsWith('/_control'));
  if (options.webRoot && existsSync(path.join(options.webRoot, 'index.html'))) {
    await registerWebRoot(app, path.resolve(options.webRoot));
  }
  app.setNotFoundHandler((req, reply) => {
    // A missing export file ("/_expo/...") is a 404, not the app.
    if (!isApi(req.url) && !req.url.startsWith('/_') && req.method === 'GET' && options.webRoot) {
      // A single-page app: every other address opens the app, which starts at its first route.
      return reply.type('text/html').header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ code: 404, message: 'Not found', errors: [] });
  });

  return { app, world, controls };
}
