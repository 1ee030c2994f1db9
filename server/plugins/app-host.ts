import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Messages, sendMessage } from '../lib/replies';
import { rawPath, resolveInside } from '../lib/safe-path';
import { sendFile } from '../lib/send-file';

export interface AppHostOptions {
  appDir: string;
  /** Lower-case path prefixes that belong to the service and never fall back to the app. */
  reserved: readonly string[];
}

const NOT_BUILT =
  'The Velmora app has not been built yet. Run `npm run build:demo`, then restart this service.\n';

/**
 * Serves the built app for every GET no route claimed. Paths without an extension are the app's
 * own routes (deep links) and get index.html; a missing asset stays a 404.
 */
export function appHostPlugin(app: FastifyInstance, { appDir, reserved }: AppHostOptions): void {
  const root = resolve(appDir);
  const index = join(root, 'index.html');
  const appFiles = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (request, reply, payload) =>
    appFiles.has(request) ? compressed(request, reply, payload) : payload,
  );

  app.setNotFoundHandler(async (request, reply) => {
    const path = rawPath(request.url);
    const lower = path.toLowerCase();
    const isServicePath = reserved.some((p) => lower === p || lower.startsWith(`${p}/`));
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isServicePath) {
      return sendMessage(reply, 404, Messages.notFound);
    }
    if (!existsSync(index)) {
      if (path === '/') return reply.type('text/plain; charset=utf-8').send(NOT_BUILT);
      return sendMessage(reply, 404, Messages.notFound);
    }
    const file = resolveInside(root, path);
    if (!file) return sendMessage(reply, 404, Messages.notFound);
    appFiles.add(request);
    if (file !== root && (await sendFile(reply, root, file, { cacheControl: cacheFor(file) }))) return reply;
    if (extname(path) === '' && (await sendFile(reply, root, index, { cacheControl: 'no-cache' })))
      return reply;
    return sendMessage(reply, 404, Messages.notFound);
  });
}

// The build names its bundles by content hash (merged chunks in mixed case); index.html must
// always be fetched fresh.
function cacheFor(file: string): string {
  return /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// The build's text files go gzip-compressed to a browser that takes it: a slow line waits for every byte.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

function compressed(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (!(payload instanceof Readable) || reply.statusCode !== 200) return payload;
  if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  reply.header('Vary', 'Accept-Encoding');
  if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
  reply.removeHeader('content-length');
  reply.header('Content-Encoding', 'gzip');
  // pipeline, not pipe: a browser that goes away mid-file must close the file as well.
  const gzip = createGzip();
  pipeline(payload, gzip, () => undefined);
  return gzip;
}
