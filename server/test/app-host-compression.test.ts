/*
 * Starts the service on a temporary app folder and checks which responses leave gzip-compressed.
 * One folder and one server, made before the first test, serve the whole run, since the requests
 * only read. The cases vary the path and the Accept-Encoding header, then compare the body with
 * the text written to disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './helpers';

/**
 * 23 characters repeated 50 times give 1,150 bytes of repetitive text, which gzip can shrink.
 */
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
  // No file is called dashboard, so that case expects the text of index.html.
  it.each([
    ['/main-ABCD1234.js', SCRIPT, 'immutable'],
    ['/dashboard', '<!doctype html><title>Velmora</title>', 'no-cache'],
  ])('sends %s gzip-compressed to a browser that accepts it', async (url, text, cache) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toContain(cache);
    // The raw bytes are unzipped here because reading compressed data as a string would corrupt
    // it.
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
});
