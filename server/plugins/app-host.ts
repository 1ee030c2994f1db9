import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { Readable, pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Messages, sendMessage } from '../lib/replies';
import { rawPath, resolveInside } from '../lib/safe-path';
import { COMPRESSIBLE, brotliCopy, makeBrotliCopies, versionOf } from '../lib/brotli-copies';
import { sendFile } from '../lib/send-file';

export interface AppHostOptions {
  appDir: string;
  /** Lower-case path prefixes that belong to the service and never fall back to the app. */
  reserved: readonly string[];
  brotliAhead?: boolean;
}

const NOT_BUILT =
  'The Velmora app has not been built yet. Run `npm run build:demo`, then restart this service.\n';

/**
 * Serves the built app for every GET no route claimed. Paths without an extension are the app's
 * own routes (deep links) and get index.html; a missing asset stays a 404.
 */
export function appHostPlugin(app: FastifyInstance, { appDir, reserved, brotliAhead }: AppHostOptions): void {
  const root = resolve(appDir);
  // Not waited for: until a file's copy is made, it goes as gzip.
  if (brotliAhead)
    app.addHook('onReady', async () => {
      void makeBrotliCopies(root);
    });
  const index = join(root, 'index.html');
  // The file each app request is being answered with.
  const appFiles = new WeakMap<FastifyRequest, string>();
  app.addHook('onSend', async (request, reply, payload) => {
    const file = appFiles.get(request);
    return file ? compressed(request, reply, payload, file) : payload;
  });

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
    appFiles.set(request, file);
    if (file !== root && (await sendFile(reply, root, file, { cacheControl: cacheFor(file) }))) return reply;
    appFiles.set(request, index);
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

// The build's text files go compressed to a browser that takes it: a slow line waits for every byte.
// Brotli's copy where it has been made (about a tenth smaller than gzip), gzip as the file streams
// until then.
async function compressed(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  file: string,
): Promise<unknown> {
  if (!(payload instanceof Readable) || reply.statusCode !== 200) return payload;
  if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  reply.header('Vary', 'Accept-Encoding');
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) {
    const copy = await stat(file).then(
      (info) => brotliCopy(file, versionOf(info)),
      () => undefined,
    );
    if (copy) {
      payload.destroy();
      reply.header('Content-Encoding', 'br').header('Content-Length', copy.length);
      return copy;
    }
  }
  if (!/\bgzip\b/.test(accepted)) return payload;
  reply.removeHeader('content-length');
  reply.header('Content-Encoding', 'gzip');
  // pipeline, not pipe: a browser that goes away mid-file must close the file as well.
  const gzip = createGzip();
  pipeline(payload, gzip, () => undefined);
  return gzip;
}
