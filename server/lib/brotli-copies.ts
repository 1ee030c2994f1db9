import { open, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompress, constants } from 'node:zlib';
import { contentType } from './mime';

/** The build's text file types, which go compressed to a browser that takes it. */
export const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

interface Copy {
  version: string;
  bytes?: Buffer;
}

const copies = new Map<string, Copy>();
let queue: Promise<unknown> = Promise.resolve();

/** A file's version as its copy is keyed: a rebuilt index.html is the same path with other bytes. */
export const versionOf = (info: { mtimeMs: number; size: number }): string => `${info.mtimeMs}:${info.size}`;

/**
 * The brotli copy of this version of a file, once made; otherwise undefined, and the copy is made for
 * the next request. Copies are made at the highest level, which takes a second for the largest
 * bundle, so never while a browser waits; one at a time, so the service's own file reads, which
 * share the same threads, are not held up. They are kept for the life of the process, for every
 * service in it.
 */
export function brotliCopy(file: string, version: string): Buffer | undefined {
  const copy = copies.get(file);
  if (copy?.version === version) return copy.bytes;
  // Still being made: one copy of a file at a time; requests meanwhile go gzip.
  if (copy && !copy.bytes) return undefined;
  void make(file);
  return undefined;
}

function make(file: string): Promise<unknown> {
  const copy: Copy = { version: '' };
  copies.set(file, copy);
  queue = queue
    .then(async () => {
      const handle = await open(file);
      try {
        // The version read with the bytes, so a file replaced meanwhile is not kept under the old one.
        copy.version = versionOf(await handle.stat());
        const bytes = await handle.readFile();
        copy.bytes = await new Promise<Buffer>((resolve, reject) =>
          brotliCompress(
            bytes,
            {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            },
            (error, result) => (error ? reject(error) : resolve(result)),
          ),
        );
      } finally {
        await handle.close();
      }
    })
    .catch(() => {
      // Gone or unreadable: the next request tries again.
      if (copies.get(file) === copy) copies.delete(file);
    });
  return queue;
}

/**
 * Makes the copies of every text file under `dir` ahead of the first requests; resolves once they and
 * every copy asked for before are made.
 */
export async function makeBrotliCopies(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  const files = entries
    .filter((e) => e.isFile() && COMPRESSIBLE.test(contentType(e.name)) && !e.name.endsWith('.map'))
    .map((e) => join(e.parentPath, e.name));
  for (const file of files) if (!copies.has(file)) void make(file);
  await queue;
}
