import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';

/** Export files whose name carries a content hash never change: a year, never revalidated. */
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

export const cacheControlFor = (filePath: string) =>
  HASHED.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * Serves the web export as a real host would: hashed files cached for good, everything else
 * (index.html, the favicon) revalidated each load. Compression is `registerCompression`'s.
 */
export async function registerWebRoot(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
}

/**
 * Replies gzipped when the client accepts it, as a real host does for text: the export's files
 * and the API's JSON alike. `skip` names the addresses left as they are (the test controls).
 */
export function registerCompression(app: FastifyInstance, skip: (url: string) => boolean): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (skip(req.url) || reply.statusCode !== 200) return payload;
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) return payload;
    reply.header('Content-Encoding', 'gzip');
    reply.header('Vary', 'Accept-Encoding');
    reply.removeHeader('content-length');
    if (payload instanceof Readable) return payload.pipe(createGzip());
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) return gzipSync(payload);
    return payload;
  });
}
