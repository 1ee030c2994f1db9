import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contentType } from '../lib/mime';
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
    if (file !== root && (await sendAppFile(request, reply, file, cacheFor(file)))) return reply;
    if (extname(path) === '' && (await sendAppFile(request, reply, index, 'no-cache'))) return reply;
    return sendMessage(reply, 404, Messages.notFound);
  });
}

// The build names its bundles by content hash; index.html must always be fetched fresh.
function cacheFor(file: string): string {
  return /-[A-Z0-9]{8,}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// The build's text files go gzip-compressed to a browser that takes it: a slow line waits for every
// byte. Each file is compressed once per version on disk.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|txt|svg)$/i;
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

async function sendAppFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cacheControl: string,
): Promise<boolean> {
  if (!COMPRESSIBLE.test(file)) return sendFile(reply, file, cacheControl);
  reply.header('Vary', 'Accept-Encoding');
  if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? '')))
    return sendFile(reply, file, cacheControl);
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return false;
  let entry = compressed.get(file);
  if (entry?.mtimeMs !== info.mtimeMs) {
    entry = { mtimeMs: info.mtimeMs, body: gzipSync(await readFile(file)) };
    compressed.set(file, entry);
  }
  reply
    .header('Content-Type', contentType(file))
    .header('Content-Encoding', 'gzip')
    .header('Last-Modified', info.mtime.toUTCString())
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff');
  await reply.send(entry.body);
  return true;
}
