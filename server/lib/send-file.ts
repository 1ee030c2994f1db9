import { constants } from 'node:fs';
import { open, realpath, type FileHandle } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import type { FastifyReply } from 'fastify';
import { FRAMELESS_POLICY, INERT_POLICY } from '../plugins/security';
import { contentType, imageType } from './mime';

export interface SendFileOptions {
  cacheControl: string;
  /** Serve the file only if its bytes are one of the image types, and as that type; implies inert. */
  imagesOnly?: boolean;
  /** Stored files, not the app: nothing in them may run. */
  inert?: boolean;
}

/**
 * Streams a regular file found at `file` inside `root`; false when there is none. A symbolic link
 * anywhere below `root` counts as none, so a link placed in a served folder exposes nothing.
 */
export async function sendFile(
  reply: FastifyReply,
  root: string,
  file: string,
  options: SendFileOptions,
): Promise<boolean> {
  const [real, realRoot] = await Promise.all([
    realpath(file).catch(() => null),
    realpath(root).catch(() => null),
  ]);
  if (!real || !realRoot || real !== join(realRoot, relative(resolve(root), file))) return false;
  let handle: FileHandle;
  try {
    handle = await open(file, constants.O_RDONLY | constants.O_NOFOLLOW);
  } catch {
    return false;
  }
  try {
    const info = await handle.stat();
    let type = contentType(file);
    if (info.isFile() && options.imagesOnly) {
      const { buffer, bytesRead } = await handle.read(Buffer.alloc(12), 0, 12, 0);
      type = imageType(buffer.subarray(0, bytesRead)) ?? '';
    }
    if (!info.isFile() || !type) {
      await handle.close();
      return false;
    }
    reply
      .header('Content-Type', type)
      .header('Content-Length', info.size)
      .header('Last-Modified', info.mtime.toUTCString())
      .header('Cache-Control', options.cacheControl);
    if (options.inert || options.imagesOnly)
      reply.header('Content-Security-Policy', type === 'application/pdf' ? FRAMELESS_POLICY : INERT_POLICY);
    await reply.send(handle.createReadStream({ start: 0 }));
    return true;
  } catch (err) {
    await handle.close().catch(() => undefined);
    throw err;
  }
}
