import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeBrotliCopies } from '../lib/brotli-copies';
import { startServer } from './helpers';

// What the service gives brotli to compress, each time it does.
const compressed = vi.hoisted(() => [] as string[]);
vi.mock('node:zlib', async (original) => {
  const zlib = await original<typeof import('node:zlib')>();
  return {
    ...zlib,
    brotliCompress: ((bytes: Buffer, ...rest: unknown[]) => {
      compressed.push(bytes.toString());
      return (zlib.brotliCompress as (...args: unknown[]) => void)(bytes, ...rest);
    }) as typeof zlib.brotliCompress,
  };
});

const SCRIPT = 'console.log("velmora");'.repeat(50);
let root: string;
let app: FastifyInstance;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmora-app-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(join(root, 'main-ABCD1234.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'logo.png'), 'png-bytes');
  app = await startServer({ appDir: root });
});
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe('app host compression', () => {
  it.each([
    ['/main-ABCD1234.js', SCRIPT, 'immutable'],
    ['/dashboard', '<!doctype html><title>Velmora</title>', 'no-cache'],
  ])('sends %s gzip-compressed to a browser that accepts it', async (url, text, cache) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toContain(cache);
    expect(gunzipSync(res.rawPayload).toString()).toBe(text);
  });

  it.each([
    ['/main-ABCD1234.js', {}, SCRIPT],
    ['/assets/logo.png', { 'accept-encoding': 'gzip' }, 'png-bytes'],
  ])('sends %s as it is otherwise', async (url, headers, body) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(body);
  });

  it("sends brotli once a file's copy is made, gzip until then, and never a copy of bytes replaced since", async () => {
    const get = async (url: string) => {
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
      const encoding = res.headers['content-encoding'];
      const body = (encoding === 'br' ? brotliDecompressSync : gunzipSync)(res.rawPayload).toString();
      return {
        encoding,
        body,
        length: Number(res.headers['content-length'] ?? NaN),
        bytes: res.rawPayload.length,
      };
    };
    const script = '/chunk-EFGH5678.js';
    const chunk = 'console.log("chunk");'.repeat(50);
    writeFileSync(join(root, 'chunk-EFGH5678.js'), chunk);
    // Asked for by several browsers before its copy is made: one copy is made, not one per request.
    for (const reply of await Promise.all([get(script), get(script), get(script)]))
      expect(reply).toMatchObject({ encoding: 'gzip', body: chunk });
    await makeBrotliCopies(root);
    expect(compressed.filter((bytes) => bytes === chunk)).toHaveLength(1);
    const copy = await get(script);
    expect(copy).toMatchObject({ encoding: 'br', body: chunk });
    expect(copy.length).toBe(copy.bytes);
    expect(await get('/dashboard')).toMatchObject({
      encoding: 'br',
      body: '<!doctype html><title>Velmora</title>',
    });

    // A new build's index.html, at another time.
    const rebuilt = '<!doctype html><title>Velmora</title><script src="main-WXYZ9876.js"></script>';
    writeFileSync(join(root, 'index.html'), rebuilt);
    utimesSync(join(root, 'index.html'), new Date(), new Date(Date.now() + 5000));
    expect(await get('/dashboard')).toMatchObject({ encoding: 'gzip', body: rebuilt });
    await makeBrotliCopies(root);
    expect(await get('/dashboard')).toMatchObject({ encoding: 'br', body: rebuilt });
  });
});
