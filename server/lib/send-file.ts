import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyReply } from 'fastify';
import { contentType } from './mime';

/** Streams a regular file; false when there is none at `file`. */
export async function sendFile(reply: FastifyReply, file: string, cacheControl: string): Promise<boolean> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return false;
  reply
    .header('Content-Type', contentType(file))
    .header('Content-Length', info.size)
    .header('Last-Modified', info.mtime.toUTCString())
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff');
  await reply.send(createReadStream(file));
  return true;
}
