import type { FastifyInstance } from 'fastify';
import { Messages, sendMessage } from '../lib/replies';
import { rawPath, resolveInside } from '../lib/safe-path';
import { sendFile } from '../lib/send-file';

export interface FileMount {
  /** URL prefix without a trailing slash, e.g. /velmora */
  prefix: string;
  dir: string;
  /** Photos and uploads: only real images, served as what they are. */
  imagesOnly?: boolean;
}

/** Serves each mount's folder below its URL prefix, refusing any path that climbs out of it. */
export function filesPlugin(app: FastifyInstance, mounts: readonly FileMount[]): void {
  for (const { prefix, dir, imagesOnly } of mounts) {
    app.get(`${prefix}/*`, async (request, reply) => {
      const file = resolveInside(dir, rawPath(request.url).slice(prefix.length));
      // Photos are replaced under the same name, so always revalidate.
      if (file && (await sendFile(reply, dir, file, { cacheControl: 'no-cache', imagesOnly, inert: true })))
        return reply;
      return sendMessage(reply, 404, Messages.fileNotFound);
    });
  }
}
