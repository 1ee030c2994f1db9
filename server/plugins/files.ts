import type { FastifyInstance } from 'fastify';
import { Messages, sendMessage } from '../lib/replies';
import { rawPath, resolveInside } from '../lib/safe-path';
import { sendFile } from '../lib/send-file';

export interface FileMount {
  /** URL prefix without a trailing slash, e.g. /velmora */
  prefix: string;
  dir: string;
  /**
   * Greeting pictures and banners: only real images, served as what they are, and as the AVIF
   * drawn beside a picture (same name, .avif) to a browser that takes AVIF.
   */
  imagesOnly?: boolean;
}

/** The AVIF twin a browser that takes AVIF gets for a JPEG or PNG: the same picture in far fewer bytes. */
function avifTwin(file: string, accept: string | undefined): string | null {
  if (!/\bimage\/avif\b/.test(accept ?? '') || !/\.(jpe?g|png)$/i.test(file)) return null;
  return file.replace(/\.[^.]+$/, '.avif');
}

/** Serves each mount's folder below its URL prefix, refusing any path that climbs out of it. */
export function filesPlugin(app: FastifyInstance, mounts: readonly FileMount[]): void {
  for (const { prefix, dir, imagesOnly } of mounts) {
    app.get(`${prefix}/*`, async (request, reply) => {
      const file = resolveInside(dir, rawPath(request.url).slice(prefix.length));
      // Photos are replaced under the same name, so always revalidate.
      const options = { cacheControl: 'no-cache', imagesOnly, inert: true };
      if (file && imagesOnly) {
        // One address, two pictures: caches keep them apart by what the browser said it takes, besides
        // anything the reply already varies by (the app's origins).
        const vary = reply.getHeader('Vary');
        reply.header('Vary', vary ? `${String(vary)}, Accept` : 'Accept');
        const twin = avifTwin(file, request.headers.accept);
        if (twin && (await sendFile(reply, dir, twin, options))) return reply;
      }
      if (file && (await sendFile(reply, dir, file, options))) return reply;
      return sendMessage(reply, 404, Messages.fileNotFound);
    });
  }
}
