/*
 * Builds a temporary folder tree with pictures, pages, links and marker files, starts one server
 * over it, and checks which paths are answered, with what type and headers, and which are refused.
 * Most requests go through inject, while paths that a client would tidy up are sent over a real
 * socket by rawGet, so the server has to listen before those tests run. The file tests expect
 * pictures to be judged by their content, and links never to be followed. The later groups cover
 * the app's own pages, with index.html answering for its routes, and replies to broken requests
 * and thrown errors. Tests with other settings start a server of their own and close it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { sessionCookie, startServer } from './helpers';

/**
 * A marker kept in places no URL may reach: a reply that contains it has left the served folders.
 */
const SECRET = 'database password: hunter2';
/**
 * Ten bytes that the server has to take for a JPEG by content alone; not a complete picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);
/**
 * Read as latin1 so that each character becomes one byte: 4 bytes followed by 12 make 16.
 */
const AVIF = Buffer.concat([Buffer.from([0, 0, 0, 0x1c]), Buffer.from('ftypavif\0\0\0\0', 'latin1')]);
const HTML = '<!doctype html><script>alert(document.cookie)</script>';
let root: string;
let app: FastifyInstance;
/**
 * Set once the server listens; rawGet reads it at call time, so it works only after beforeAll.
 */
let port: number;

/** GET over a real loopback socket: the path goes out byte for byte, with no client-side clean-up of '..'. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // Resolved on end, when the whole body has been gathered. The types leave statusCode
      // optional, so 0 stands for none and fails any status check.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// root/secret.txt sits beside the files folder and inside nothing that is served.
beforeAll(async () => {
  // A fresh folder with a unique name, so runs at the same time do not share files.
  root = mkdtempSync(join(tmpdir(), 'velmora-files-'));
  const files = join(root, 'files');
  mkdirSync(join(files, 'velmora', 'wishes'), { recursive: true });
  mkdirSync(join(files, 'velmora', 'docs'), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // A second copy inside the files folder but outside velmora: one '..' after /velmora reaches
  // this one, two reach the copy in root.
  writeFileSync(join(files, 'secret.txt'), SECRET);
  writeFileSync(join(files, 'velmora', 'wishes', 'cake.jpg'), JPEG);
  writeFileSync(join(files, 'velmora', 'wishes', 'Cake.PNG'), PNG);
  // A picture named as something else is served as the picture it is; a page named as a picture is not served.
  writeFileSync(join(files, 'velmora', 'wishes', 'cake.html'), JPEG);
  // In wishes the content must be a picture, so this is refused, while the same HTML under docs is
  // served as a page.
  writeFileSync(join(files, 'velmora', 'wishes', 'page.jpg'), HTML);
  writeFileSync(
    join(files, 'velmora', 'wishes', 'page.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
  );
  // With no bytes there is no picture to recognise, whatever the name says.
  writeFileSync(join(files, 'velmora', 'wishes', 'empty.jpg'), '');
  // Drawn pictures have an AVIF twin beside them; one named so that is not an AVIF is never served.
  writeFileSync(join(files, 'velmora', 'wishes', 'cake.avif'), AVIF);
  // Sits beside Cake.PNG as its twin but holds HTML, so a browser that takes AVIF must still get
  // the PNG.
  writeFileSync(join(files, 'velmora', 'wishes', 'Cake.avif'), HTML);
  writeFileSync(join(files, 'velmora', 'wishes', 'plain.jpg'), JPEG);
  mkdirSync(join(files, 'velmora', 'Common', 'EmployeePhoto'), { recursive: true });
  // This folder asks for a session, so the test sends a cookie; without one the refusal would not
  // be about the content.
  writeFileSync(join(files, 'velmora', 'Common', 'EmployeePhoto', 'V1.jpg'), HTML);
  // Links inside served folders that point out of them, or anywhere at all.
  symlinkSync(join(root, 'secret.txt'), join(files, 'velmora', 'docs', 'linked.txt'));
  // Links a whole folder, so that docs/up/secret.txt has an ordinary file as its last part. A
  // check of the last part alone would miss it.
  symlinkSync(join(root), join(files, 'velmora', 'docs', 'up'));
  // Points to a picture that is served under its own name. It is refused all the same: the rule is
  // no links, not merely no links leading outside.
  symlinkSync(join(files, 'velmora', 'wishes', 'cake.jpg'), join(files, 'velmora', 'wishes', 'alias.jpg'));
  writeFileSync(join(files, 'velmora', 'docs', 'policy one.pdf'), '%PDF-1.4');
  writeFileSync(join(files, 'velmora', 'docs', 'page.html'), HTML);
  // The URL part %252e%252e decodes once to this name. Decoding a second time would turn it into
  // '..' and the file would not be found.
  writeFileSync(join(files, 'velmora', '%2e%2e'), 'a file really named %2e%2e');

  const app1 = join(root, 'app');
  mkdirSync(join(app1, 'assets'), { recursive: true });
  writeFileSync(join(app1, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(join(app1, 'main-ABCD1234.js'), 'console.log(1)');
  // Three letters of text, not a picture: in the app folder the type follows the extension, unlike
  // in wishes.
  writeFileSync(join(app1, 'assets', 'logo.png'), 'png');
  symlinkSync(join(root, 'secret.txt'), join(app1, 'assets', 'linked.txt'));

  app = await startServer({ filesDir: join(root, 'files'), appDir: app1 });
  // Port 0 lets the system pick a free one, which is read back on the next line. Listening is
  // needed for the socket tests only; inject works without it.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request is left reading from it.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe('files', () => {
  // Both sides are compared as UTF-8 text, in which invalid bytes turn into the same replacement
  // character; the exact bytes are compared in the AVIF table below. The row with a number after
  // the question mark shows that a query plays no part in finding the file.
  it.each([
    ['/velmora/wishes/cake.jpg', 'image/jpeg', JPEG.toString()],
    ['/velmora/wishes/Cake.PNG', 'image/png', PNG.toString()],
    ['/velmora/wishes/cake.html', 'image/jpeg', JPEG.toString()],
    ['/velmora/docs/policy%20one.pdf', 'application/pdf', '%PDF-1.4'],
    ['/velmora/docs/page.html', 'text/html; charset=utf-8', HTML],
    ['/velmora/wishes/cake.jpg?1710400000000', 'image/jpeg', JPEG.toString()],
    ['/velmora/%252e%252e', 'application/octet-stream', 'a file really named %2e%2e'],
  ])('serves %s as %s', async (url, type, body) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body).toBe(body);
    // Stored files never run anything, whatever a browser makes of them.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toBe(
      // A browser's PDF viewer refuses a sandboxed document.
      type === 'application/pdf'
        ? "frame-ancestors 'none'"
        : "default-src 'none'; sandbox; frame-ancestors 'none'",
    );
  });

  it.each([
    ['takes AVIF', 'image/avif,image/webp,image/apng,*/*;q=0.8', '/velmora/wishes/cake.jpg', 'image/avif'],
    ['takes pictures of any kind', 'image/*', '/velmora/wishes/cake.jpg', 'image/jpeg'],
    ['says nothing', undefined, '/velmora/wishes/cake.jpg', 'image/jpeg'],
    ['takes AVIF, the twin not being one', 'image/avif', '/velmora/wishes/Cake.PNG', 'image/png'],
    ['takes AVIF, with no twin there', 'image/avif', '/velmora/wishes/plain.jpg', 'image/jpeg'],
  ])('a picture asked for by a browser that %s comes as %s', async (_case, accept, url, type) => {
    const res = await app.inject({ method: 'GET', url, headers: accept ? { accept } : {} });
    // Vary is expected even when no twin exists or the JPEG is sent. Without it a cache could hand
    // a stored AVIF to a browser that did not ask for one.
    expect([res.statusCode, res.headers['content-type'], res.headers.vary]).toEqual([200, type, 'Accept']);
    expect(res.rawPayload.equals(type === 'image/avif' ? AVIF : type === 'image/png' ? PNG : JPEG)).toBe(
      true,
    );
  });

  it('a picture that varies by the app origin varies by what the browser takes too', async () => {
    const withOrigins = await startServer({
      filesDir: join(root, 'files'),
      appOrigins: ['http://localhost:8100'],
    });
    try {
      const res = await withOrigins.inject({
        method: 'GET',
        url: '/velmora/wishes/cake.jpg',
        headers: { accept: 'image/avif', origin: 'http://localhost:8100' },
      });
      // Both names must be there: if one step set the header instead of adding to it, the other
      // reason to vary would be lost.
      expect([res.statusCode, res.headers['content-type'], res.headers.vary]).toEqual([
        200,
        'image/avif',
        'Origin, Accept',
      ]);
    } finally {
      await withOrigins.close();
    }
  });

  it.each([
    ['a page named as a picture', '/velmora/wishes/page.jpg'],
    ['a drawing that can hold script', '/velmora/wishes/page.svg'],
    ['an empty file', '/velmora/wishes/empty.jpg'],
    ['a page in the photo folder', '/velmora/Common/EmployeePhoto/V1.jpg'],
    ['a link to a file outside', '/velmora/docs/linked.txt'],
    ['a path through a linked folder', '/velmora/docs/up/secret.txt'],
    ['a link to a picture beside it', '/velmora/wishes/alias.jpg'],
    ['a link in the app folder', '/assets/linked.txt'],
  ])('refuses %s with 404', async (_case, url) => {
    // With a session, as the app's pictures ask: photos are shown only to employees.
    const res = await app.inject({ method: 'GET', url, headers: { cookie: sessionCookie(app, 'V1010') } });
    // The same 404 as for a missing file, so the reply does not tell that something lies at that
    // path.
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain(SECRET);
    expect(res.body).not.toContain('<script>');
  });

  it.each([
    '/velmora/../secret.txt',
    '/velmora/%2e%2e/secret.txt',
    '/velmora/%2E%2E/%2E%2E/secret.txt',
    '/velmora/..%2fsecret.txt',
    '/velmora/wishes/..%2F..%2F..%2Fsecret.txt',
    '/velmora/wishes/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/velmora/..%5csecret.txt',
    '/velmora/%2fetc%2fpasswd',
    '/velmora/wishes/cake.jpg%00.png',
  ])('refuses %s with the file message', async (path) => {
    // URL parsers resolve '..' and also %2e%2e before sending, so with an ordinary client these
    // paths would never reach the server in this form.
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    // 'File Not Found' is the file route's wording, against 'Not Found' elsewhere, so this also
    // proves which route answered.
    expect(JSON.parse(res.body)).toEqual({ Message: 'File Not Found' });
  });

  // The first path breaks off inside an escape and the second has no hex digits. Neither can be
  // decoded, so there is no file name to look for and the answer is 400, not 404.
  it.each(['/velmora/%E0%A4%A', '/velmora/%zz'])(
    'answers a malformed path %s with 400 and a Message',
    async (path) => {
      const res = await rawGet(path);
      expect(res.status).toBe(400);
      expect(JSON.parse(res.body)).toEqual({ Message: expect.any(String) });
    },
  );

  // A folder gets the same answer as a missing file, with or without the final slash, so no
  // listing is given.
  it.each(['/velmora/wishes/missing.jpg', '/velmora/wishes', '/velmora/wishes/', '/velmora/'])(
    'answers 404 "File Not Found" for %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json()).toEqual({ Message: 'File Not Found' });
    },
  );

  it('serves the drawn greeting images from the default folder', async () => {
    // Started without filesDir, so these requests read the default folder instead of the tree
    // built above. No Accept header is sent, hence JPEG.
    const real = await startServer();
    for (const name of ['birthday', 'WorkAnniversary', 'WeddingAnniversary', 'newjoinee']) {
      const res = await real.inject({ method: 'GET', url: `/velmora/wishes/${name}.jpg` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
    }
    await real.close();
  });
});

describe('app host', () => {
  // The last row holds a dot inside its query, which decodes to {"a.b":1}. Only the path may
  // decide whether a URL looks like a file.
  it.each([
    '/',
    '/dashboard',
    '/leavestatus?from=menu',
    '/timesheet-details?querystring=%7B%22a.b%22%3A1%7D',
  ])('answers index.html for the app route %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // A browser must ask again each time, so that a new build's bundle names reach it.
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toContain('<title>Velmora</title>');
  });

  it('serves bundles with a long cache and assets by type', async () => {
    const js = await app.inject({ method: 'GET', url: '/main-ABCD1234.js' });
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The opposite of index.html: a browser may keep a bundle without asking again, so changed
    // content needs a new name.
    expect(js.headers['cache-control']).toContain('immutable');
    const png = await app.inject({ method: 'GET', url: '/assets/logo.png' });
    expect(png.headers['content-type']).toBe('image/png');
  });

  // A missing script must not be answered with HTML, and API paths get a JSON error in any letter
  // case. Only GET falls back, hence POST /dashboard. The const assertion keeps the methods as
  // literals that inject accepts.
  it.each([
    ['GET', '/missing-ZZZZ9999.js'],
    ['GET', '/velmoramobileApp/api/Values/Nothing'],
    ['GET', '/Velmoramobileapp/Api/Upload/Nothing'],
    ['GET', '/geocoder/search'],
    ['POST', '/dashboard'],
  ] as const)('does not fall back to the app for %s %s', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ Message: 'Not Found' });
  });

  // The app folder is root/app, so one step up from it reaches root/secret.txt. The path through
  // assets needs two steps, and the last one aims at the copy in root/files.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/files/secret.txt',
  ])('never serves a file outside the app for %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain(SECRET);
  });

  it('says how to build the app when it is missing', async () => {
    const bare = await startServer({ appDir: join(root, 'not-built') });
    const home = await bare.inject({ method: 'GET', url: '/' });
    expect(home.statusCode).toBe(200);
    expect(home.headers['content-type']).toMatch(/^text\/plain/);
    expect(home.body).toMatch(/npm run build/);
    // Only the start page carries the hint; other routes have no index.html to fall back to.
    expect((await bare.inject({ method: 'GET', url: '/dashboard' })).statusCode).toBe(404);
    await bare.close();
  });
});

describe('server faults', () => {
  it('answer a request that is not HTTP with 400 and a Message', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      let text = '';
      // A plain socket, because an HTTP client could not send a line that is not HTTP.
      const socket = connect(port, '127.0.0.1', () => socket.write('HELLO THERE\r\n\r\n'));
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      // Resolves only when the connection closes, so the server has to end it after the reply;
      // otherwise the test runs into its time limit.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    // The body begins 4 characters after the start of the blank line, the length of \r\n\r\n.
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toEqual({ Message: 'Bad Request' });
  });

  it('answer 500 with a Message that keeps the details in the log', async () => {
    // Built directly, since startServer waits until the app is ready and Fastify takes no new
    // routes after that. Here inject makes it ready once the route is added.
    const faulty = buildServer();
    faulty.get('/boom', () => {
      throw new Error('SQLITE_CORRUPT at /srv/secret/path');
    });
    const res = await faulty.inject({ method: 'GET', url: '/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.json().Message).toEqual(expect.any(String));
    expect(res.body).not.toMatch(/SQLITE|secret/);
    await faulty.close();
  });
});
