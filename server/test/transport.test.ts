/*
 * Checks headers, connection limits, cookies and settings, partly through inject and partly over
 * raw sockets on loopback, where a request can be malformed, slow or left half sent. A test gets
 * its service from `serve`, which records it so that afterEach can close it. Socket tests then
 * call `listen` for a port and open connections whose `closed` promise gives the text received, so
 * they depend on the connection really ending. The directory with the app's page and worker script
 * is made once and shared by these services.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../lib/endpoint';
import { DEFAULT_LOGIN_LIMITS } from '../plugins/rate-limit';
import { readSettings } from '../settings';
import { PASSWORD, post, sessionCookie, startServer, type ServerOptions } from './helpers';

let appDir: string;
beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'velmora-app-'));
  mkdirSync(appDir, { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  // The header test asks for this script by name, so the two names must stay the same.
  writeFileSync(join(appDir, 'worker-ABCD1234.js'), 'self.onmessage = () => {};');
});
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

const servers: FastifyInstance[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so a service closed after one
  // test is not closed again after the next.
  for (const s of servers.splice(0)) await s.close();
});
async function serve(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // `opts` is spread last, so a test may replace the shared directory.
  const app = await startServer({ appDir, ...opts });
  servers.push(app);
  return app;
}
async function listen(app: FastifyInstance): Promise<number> {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The number is known only once listening has begun, hence the order.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

describe('security headers', () => {
  it('give the app pages a policy that runs only its own scripts and forbids framing', async () => {
    const app = await serve();
    const res = await app.inject({ method: 'GET', url: '/dashboard' });
    const csp = String(res.headers['content-security-policy']);
    // Maps the name of a directive to its whole text: "object-src 'none'" is stored under
    // 'object-src' with the name still in front, which is why the expectations repeat it.
    const directives = Object.fromEntries(csp.split('; ').map((d) => [d.split(' ')[0], d]));
    // Anchored at both ends, so one more script source, or a second hash, fails the test.
    expect(directives['script-src']).toMatch(/^script-src 'self' 'unsafe-hashes' 'sha256-[^']+'$/);
    expect(directives['frame-ancestors']).toBe("frame-ancestors 'none'");
    expect(directives['object-src']).toBe("object-src 'none'");
    expect(directives['connect-src']).toBe("connect-src 'self'");
    expect(csp).not.toMatch(/unsafe-eval|\*/);
    expect(res.headers).toMatchObject({
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    });
  });

  it.each([
    '/velmora/Common/EmployeePhoto/V1001.jpg',
    '/velmora/wishes/birthday.jpg',
    '/velmora/banners/banner1.jpg',
  ])('serves the picture %s under a policy that runs nothing', async (url) => {
    const app = await serve();
    const res = await app.inject({ method: 'GET', url, headers: { cookie: sessionCookie(app, 'V1002') } });
    expect(res.statusCode).toBe(200);
    expect(res.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'content-security-policy': "default-src 'none'; sandbox; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
    });
  });

  it("gives the app's scripts the same policy, which its workers run under", async () => {
    const app = await serve();
    const page = await app.inject({ method: 'GET', url: '/' });
    const worker = await app.inject({ method: 'GET', url: '/worker-ABCD1234.js' });
    // A worker loaded from the network takes its policy from the response that delivered its
    // script, not from the page that started it. The two headers therefore have to be equal.
    expect(worker.headers['content-security-policy']).toBe(page.headers['content-security-policy']);
    expect(worker.headers['content-security-policy']).toMatch(/worker-src 'self'/);
  });

  it.each([
    ['a refusal without a session', 'POST', `${API_PREFIX}EmployeeProfile`, 401],
    ['an unknown endpoint', 'POST', `${API_PREFIX}Nothing`, 404],
    ['an endpoint in other letter case', 'GET', '/VELMORAMOBILEAPP/api/values/MobileBanner', 404],
    ['a public endpoint', 'POST', `${API_PREFIX}CheckVersion`, 200],
    ['a bad body', 'POST', `${API_PREFIX}Login`, 400],
  ] as const)('keep %s out of every cache and unsniffed', async (_case, method, url, status) => {
    const app = await serve();
    // CheckVersion needs a valid body to reach its 200; for Login the empty object is what makes
    // the 400.
    const payload = url.endsWith('CheckVersion') ? { VersionCode: '4' } : {};
    const res = await app.inject({ method, url, payload });
    expect(res.statusCode).toBe(status);
    expect(res.headers).toMatchObject({
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
      'referrer-policy': 'no-referrer',
    });
  });
});

/**
 * HTTP/1.1 keeps a connection open unless told otherwise, so a socket that sends this stays open
 * after the reply. The picture needs no session, which keeps the connection tests free of cookies.
 */
const ASK = 'GET /velmora/wishes/birthday.jpg HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
/**
 * The blank line ends the head, so the extra header has to go in before it. With it the server
 * closes after replying, and `closed` resolves.
 */
const ASK_ONCE = ASK.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n');

/**
 * Must be called right after the socket is created: the event fires once, and a promise made after
 * it would not resolve.
 */
const connected = (socket: Socket) => new Promise((r) => socket.once('connect', r));

/**
 * Opens a raw connection to the service on loopback, from `from` (any address of 127.0.0.0/8 is
 * this machine); resolves with everything the server sent once it closes.
 */
function rawConnection(port: number, from = '127.0.0.1'): { socket: Socket; closed: Promise<string> } {
  const socket = connect({ port, host: '127.0.0.1', localAddress: from });
  socket.setEncoding('utf8');
  let text = '';
  socket.on('data', (chunk: string) => (text += chunk));
  const closed = new Promise<string>((resolve) => {
    socket.on('close', () => resolve(text));
    // An 'error' event without a listener would be thrown and end the run. Node emits 'close'
    // after it, so the promise still resolves, with an empty string if nothing arrived.
    socket.on('error', () => undefined);
  });
  return { socket, closed };
}

describe('requests too broken to route', () => {
  const ONCE = 'Host: 127.0.0.1\r\nConnection: close\r\n\r\n';
  // The first two requests parse as HTTP and ask for the connection to be closed. The others carry
  // no such header, so the server has to close by itself or `closed` would not resolve. The
  // 20,000-character header exceeds Node's default limit of 16 KB.
  it.each([
    ['a malformed address', `GET /velmora/%zz<script>x</script> HTTP/1.1\r\n${ONCE}`, 400],
    ['a malformed API address', `GET ${API_PREFIX}%E0%A4%A<b> HTTP/1.1\r\n${ONCE}`, 400],
    ['a broken request line', 'GET /<script>\x01 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400],
    ['no HTTP at all', '<script>alert(1)</script>\r\n\r\n', 400],
    [
      'headers too large',
      `GET /<script> HTTP/1.1\r\nHost: 127.0.0.1\r\nX: ${'b'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answer %s with the headers of every reply, repeating nothing of it', async (_case, text, status) => {
    const app = await serve();
    const port = await listen(app);
    const { socket, closed } = rawConnection(port);
    socket.write(text);
    const reply = await closed;
    const [head, body] = reply.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // Skips the status line and splits at the first colon, so a value that contains colons stays
    // whole; the 2 steps over the colon and the space after it.
    const headers = Object.fromEntries(
      head
        .split('\r\n')
        .slice(1)
        .map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 2)]),
    );
    expect(headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'content-security-policy': "default-src 'none'; sandbox; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    });
    expect(JSON.parse(body)).toEqual({ Message: expect.any(String) });
    // These are fragments of the requests above, so a reply that echoed part of its request would
    // be caught.
    expect(body).not.toMatch(/script|velmora|%|<|>/i);
  });
});

describe('connections', () => {
  it('cut off a body that trickles in', async () => {
    // The limit is on the whole request, not on silence: a byte arrives every 50 ms, so an idle
    // timer would keep being reset. The 99 missing bytes would take about five seconds, while the
    // cut is due after roughly 400 to 500 ms.
    const app = await serve({ connectionLimits: { requestTimeoutMs: 400, checkEveryMs: 100 } });
    const port = await listen(app);
    const { socket, closed } = rawConnection(port);
    socket.write(
      `POST ${API_PREFIX}Login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
    );
    const timer = setInterval(() => socket.writable && socket.write(' '), 50);
    const started = Date.now();
    const reply = await closed;
    clearInterval(timer);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('cap the connections one address holds, and take new ones once some close', async () => {
    const app = await serve({ connectionLimits: { perAddress: 3, slowAfterMs: 60_000 } });
    const port = await listen(app);
    // Opened just now and sending nothing yet, as requests still on their way: none is given up.
    const open = Array.from({ length: 3 }, () => rawConnection(port));
    // The three must be connected before the next one opens, so that the fourth is the one over
    // the cap.
    await Promise.all(open.map((c) => connected(c.socket)));
    // An empty string means the connection was closed without a byte of reply.
    expect(await rawConnection(port).closed).toBe('');

    open[0].socket.destroy();
    await open[0].closed;
    const again = rawConnection(port);
    again.socket.write(ASK_ONCE);
    expect(await again.closed).toMatch(/^HTTP\/1\.1 200 /);
    for (const c of open) c.socket.destroy();
  });

  // The same office address, or others: the cap of one address and the cap of all.
  const CAPS = [
    ['one address', { perAddress: 3 }, ['127.0.0.1', '127.0.0.1', '127.0.0.1']],
    ['all addresses', { perAddress: 0, total: 3 }, ['127.0.0.2', '127.0.0.3', '127.0.0.4']],
  ] as const;

  /** A kept-alive request whose reply the service has finished, which the client may see first. */
  async function keptAlive(app: FastifyInstance, port: number, from = '127.0.0.1') {
    const c = rawConnection(port, from);
    // The listener has to be in place before the request is written. It takes the next request to
    // reach the server, from whichever connection, so calls must run one after another. Waiting
    // for the response to close on the server's side ensures the connection already counts as
    // being between requests.
    const replied = new Promise((r) => app.server.once('request', (_req, res) => res.once('close', r)));
    c.socket.write(ASK);
    await replied;
    return c;
  }

  /** Connections that send part of a request head and then nothing, as a slow sender's do. */
  async function slowSenders(port: number, from: readonly string[]) {
    const slow = [];
    for (const address of from) {
      const c = rawConnection(port, address);
      // Waiting for each connection before opening the next fixes their age, which the
      // oldest-first test below relies on.
      await connected(c.socket);
      // There is no blank line at the end, so the head stays incomplete and the server sees no
      // request yet.
      c.socket.write('GET /velmora/wishes/birthday.jpg HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: a');
      slow.push(c);
    }
    return slow;
  }

  it.each(CAPS)(
    'at the cap of %s, close a kept-alive connection between requests to let a new one in',
    async (_case, cap, from) => {
      const app = await serve({ connectionLimits: { ...cap, slowAfterMs: 60_000 } });
      const port = await listen(app);
      // One kept-alive connection and two opening ones fill the cap of three, so `fresh` is the
      // fourth. In the second case `perAddress: 0` must not refuse it, since there the total is
      // what counts.
      const kept = await keptAlive(app, port, from[0]);
      // Opened just now and not yet slow: they are not given up.
      const opening = await slowSenders(port, from.slice(1));
      const fresh = rawConnection(port);
      fresh.socket.write(ASK_ONCE);
      expect(await fresh.closed).toMatch(/^HTTP\/1\.1 200 /);
      // The text was gathered from the start, so this is the reply to the earlier request: the
      // connection gave way after its answer had been delivered whole.
      expect(await kept.closed).toMatch(/^HTTP\/1\.1 200 /);
      for (const c of opening) expect(c.socket.destroyed).toBe(false);
      // With nothing kept alive to give way, the cap holds.
      const third = rawConnection(port, from[0]);
      // This takes the place left by `fresh`, which closed after its reply. With the two opening
      // ones the cap is full again, and the next connection gets nothing.
      await connected(third.socket);
      expect(await rawConnection(port).closed).toBe('');
      for (const c of [...opening, third]) c.socket.destroy();
    },
  );

  // Slow at once here (slowAfterMs 0): the slow ones go first, oldest first, and only then one kept alive.
  it.each(CAPS)(
    'at the cap of %s, close a slow connection first, before any kept alive',
    async (_case, cap, from) => {
      const app = await serve({ connectionLimits: { ...cap, slowAfterMs: 0 } });
      const port = await listen(app);
      const kept = await keptAlive(app, port, from[0]);
      const slow = await slowSenders(port, from.slice(1));
      const served = [];
      // Three rounds, each adding one connection over the cap: the first closes `slow[0]`, the
      // second `slow[1]`, the third `kept`. By then two newer kept-alive ones exist, so it also
      // shows that the older one goes first.
      for (const [i, gone] of [...slow, kept].entries()) {
        // Kept alive after its reply, so the room it took stays taken.
        served.push(await keptAlive(app, port));
        // A slow sender had no answer and ends with an empty text; `kept` ends with the reply it
        // got at the start.
        expect(await gone.closed).toMatch(gone === kept ? /^HTTP\/1\.1 200 / : /^$/);
        // Those still due to close and those already served must be open. In the first round that
        // is `slow[1]`, `kept` and the first of `served`.
        for (const c of [...slow.slice(i + 1), ...(gone === kept ? [] : [kept]), ...served])
          expect(c.socket.destroyed).toBe(false);
      }
      for (const c of served) c.socket.destroy();
    },
  );

  it('never cut a connection in the middle of a request: with every one in use, refuse new ones', async () => {
    const app = await serve({ connectionLimits: { perAddress: 2 } });
    const port = await listen(app);
    // Node emits 'request' once the head is parsed, before the body is complete. Waiting for two
    // of them ensures both connections are in the middle of a request when the third one tries.
    const arrived = new Promise((r) => {
      let n = 0;
      app.server.on('request', () => ++n === 2 && r(undefined));
    });
    const sending = [rawConnection(port), rawConnection(port)];
    for (const c of sending)
      c.socket.write(
        `POST ${API_PREFIX}CheckVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          'Content-Length: 19\r\nConnection: close\r\n\r\n{"VersionCode"',
      );
    await arrived;
    expect(await rawConnection(port).closed).toBe('');
    // Completes the declared length of 19: '{"VersionCode"' has 14 characters and this rest has 5.
    // One more or fewer would leave the body incomplete or overlong.
    for (const c of sending) c.socket.write(':"4"}');
    for (const c of sending) expect(await c.closed).toMatch(/^HTTP\/1\.1 200 /);
    // Once they have closed there is room again.
    const again = rawConnection(port);
    again.socket.write(ASK_ONCE);
    expect(await again.closed).toMatch(/^HTTP\/1\.1 200 /);
  });
});

/**
 * Sends `head` naming a body of 1 GB, then the body as fast as the service takes it, until the
 * service closes or 64 MB are out; what came back, how much was sent, and the client's error.
 */
function hugeBody(port: number, head: string): Promise<{ reply: string; sent: number; error?: string }> {
  const CAP = 64 * 1024 * 1024;
  // Half-open allowed: the client goes on sending after the service has finished its answer.
  const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
  socket.setEncoding('utf8');
  let reply = '';
  let sent = 0;
  let error: string | undefined;
  socket.on('data', (chunk: string) => (reply += chunk));
  // Recorded instead of rejecting, because the service may reset the connection while zeros are
  // still being sent. The caller can then still examine the reply that came before.
  socket.on('error', (err: NodeJS.ErrnoException) => (error = err.code));
  // `head` must end with a line break, since the length header follows directly and the blank line
  // after it ends the head.
  socket.write(`${head}Content-Length: ${1024 ** 3}\r\n\r\n`);
  const zeros = Buffer.alloc(64 * 1024);
  const pump = () => {
    // `write` returns false once the socket's buffer is full, and sending resumes at 'drain'. So
    // `sent` follows what the service takes, plus what the buffers hold.
    while (sent < CAP && !socket.destroyed) {
      sent += zeros.length;
      if (!socket.write(zeros)) return void socket.once('drain', pump);
    }
    // Reaching the cap closes the socket from this side, so a service that reads on without end
    // still lets the promise resolve, with `sent` at 64 MB.
    socket.destroy();
  };
  pump();
  return new Promise((resolve) => socket.on('close', () => resolve({ reply, sent, error })));
}

describe('a refusal before the body', () => {
  it.each([
    ['no session', `POST ${API_PREFIX}EmployeeProfile`, 'Content-Type: application/json', 401],
    [
      "a foreign page's form",
      '/Velmoramobileapp/Api/Upload/PostUserImage',
      'Content-Type: multipart/form-data; boundary=x\r\nOrigin: https://elsewhere.example',
      403,
    ],
    ["a path that is no one's", 'POST /velmora/nothing', 'Content-Type: application/octet-stream', 404],
    ['a body too large for the API', `POST ${API_PREFIX}CheckVersion`, 'Content-Type: application/json', 413],
  ])(
    'for %s is answered and the connection closed, the body left unread',
    async (_case, line, headers, status) => {
      const app = await serve();
      const port = await listen(app);
      // The 403 case needs a valid session; without one the request could be refused for that
      // instead of for its foreign origin.
      const cookie = status === 403 ? `Cookie: ${sessionCookie(app, 'V1002')}\r\n` : '';
      const request = line.startsWith('POST') ? line : `POST ${line}`;
      const { reply, sent } = await hugeBody(
        port,
        `${request} HTTP/1.1\r\nHost: 127.0.0.1\r\n${cookie}${headers}\r\n`,
      );
      // `[^]*` also matches line breaks, so the header may stand anywhere after the status line.
      expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} [^]*\r\nconnection: close\r\n`, 'i'));
      // What the service read after its answer (12 MB at most), and what the sockets held on the way.
      expect(sent).toBeLessThan(40 * 1024 * 1024);
    },
  );
});

describe('behind a TLS proxy', () => {
  // The forwarded headers are the same for any caller; the address the request arrives from is
  // what varies.
  const loginVia = (app: FastifyInstance, remoteAddress: string) =>
    app.inject({
      method: 'POST',
      url: `${API_PREFIX}Login`,
      payload: { Code: 'V1002', Password: PASSWORD },
      remoteAddress,
      headers: { 'x-forwarded-proto': 'https', 'x-forwarded-for': '203.0.113.9' },
    });

  it.each([
    ['the trusted proxy', '127.0.0.1', true],
    ['a caller that only claims https', '10.0.0.9', false],
  ])('marks the cookie Secure for %s', async (_case, address, secure) => {
    const app = await serve({ trustProxy: '127.0.0.1' });
    const cookie = String((await loginVia(app, address)).headers['set-cookie']);
    // Splitting into attributes demands 'Secure' as an item of its own, not merely as part of some
    // other text.
    expect(cookie.split('; ').includes('Secure')).toBe(secure);
  });

  it('ignores forwarded headers unless told to trust a proxy', async () => {
    const app = await serve();
    // This is the address that was trusted in the test above, so the missing `trustProxy` setting
    // is what makes the difference.
    expect(String((await loginVia(app, '127.0.0.1')).headers['set-cookie'])).not.toMatch(/Secure/);
  });

  it('counts failed logins by the address the proxy reports', async () => {
    const app = await serve({
      trustProxy: '127.0.0.1',
      loginLimits: { ...DEFAULT_LOGIN_LIMITS, perAddress: 3 },
    });
    // A random code per guess keeps the per-code limit out of play, so the address count alone can
    // refuse.
    const guess = (client: string) =>
      app.inject({
        method: 'POST',
        url: `${API_PREFIX}Login`,
        payload: { Code: `X${client}${Math.random()}`, Password: 'x' },
        remoteAddress: '127.0.0.1',
        headers: { 'x-forwarded-for': client },
      });
    for (let i = 0; i < 3; i++) await guess('203.0.113.1');
    expect((await guess('203.0.113.1')).statusCode).toBe(429);
    expect((await guess('203.0.113.2')).statusCode).toBe(200);
  });

  const PUBLIC = 'https://hr.velmora.example';
  // A bare number becomes a count and a list loses its spaces. The public origin is normalised:
  // ':443' is the default for https and is dropped, while ':8100' on http stays.
  it.each([
    [{}, false, [], undefined],
    [{ TRUST_PROXY: '1', PUBLIC_ORIGIN: PUBLIC }, 1, [], PUBLIC],
    [{ TRUST_PROXY: '127.0.0.1, 10.0.0.0/8', PUBLIC_ORIGIN: PUBLIC }, '127.0.0.1,10.0.0.0/8', [], PUBLIC],
    [
      { APP_ORIGINS: 'https://localhost,capacitor://localhost' },
      false,
      ['https://localhost', 'capacitor://localhost'],
      undefined,
    ],
    [{ PUBLIC_ORIGIN: 'https://hr.velmora.example:443' }, false, [], PUBLIC],
    [{ PUBLIC_ORIGIN: 'http://127.0.0.1:8100' }, false, [], 'http://127.0.0.1:8100'],
  ])('reads the settings %j', (env, trustProxy, appOrigins, publicOrigin) => {
    expect(readSettings(env)).toMatchObject({ trustProxy, appOrigins, publicOrigin });
  });

  // An origin is scheme, host and port, so a trailing slash or a missing scheme is refused rather
  // than trimmed or completed. A custom scheme passes among the app origins, as the table above
  // shows, but not as the public origin.
  it.each([
    { TRUST_PROXY: 'true' },
    { TRUST_PROXY: 'proxy.local' },
    // Behind a proxy every Host comes from outside, so the addresses need the origin named.
    { TRUST_PROXY: '1' },
    { APP_ORIGINS: 'https://localhost/' },
    { APP_ORIGINS: 'localhost' },
    { PUBLIC_ORIGIN: 'https://hr.velmora.example/' },
    { PUBLIC_ORIGIN: 'hr.velmora.example' },
    { PUBLIC_ORIGIN: 'capacitor://localhost' },
  ])('refuses the setting %j', (env) => {
    expect(() => readSettings(env)).toThrow();
  });
});

describe('app origins', () => {
  const APP = 'http://localhost:4100';
  // What a browser sends ahead of a cross-origin JSON post: the content type is not one it may
  // send unasked, so it first asks for the method and the header.
  const preflight = (app: FastifyInstance, origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: `${API_PREFIX}Login`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it('answer a preflight from a listed origin with credentials allowed', async () => {
    const app = await serve({ appOrigins: [APP] });
    const res = await preflight(app, APP);
    expect(res.statusCode).toBe(204);
    // The origin is named in full because browsers do not accept a wildcard together with
    // credentials. Since the reply then depends on the asker, `vary` keeps a cache from handing it
    // to another origin.
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': APP,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'Content-Type',
      vary: 'Origin',
    });
  });

  it.each([
    ['an origin not listed', 'https://evil.example'],
    ['a listed host on another port', 'http://localhost:4101'],
    ['a listed host over another scheme', 'https://localhost:4100'],
  ])('give %s no CORS headers', async (_case, origin) => {
    const app = await serve({ appOrigins: [APP] });
    // Both the preflight and a plain login are checked. Without these headers a browser withholds
    // the login's reply from the page that sent it.
    for (const res of [
      await preflight(app, origin),
      await app.inject({
        method: 'POST',
        url: `${API_PREFIX}Login`,
        headers: { origin },
        payload: { Code: 'V1002', Password: PASSWORD },
      }),
    ]) {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers['access-control-allow-credentials']).toBeUndefined();
      expect(String(res.headers['set-cookie'] ?? '')).not.toMatch(/SameSite=None/);
    }
  });

  it.each([
    ['a listed app origin', APP, ['SameSite=None', 'Secure']],
    ['the service itself', 'http://localhost:80', ['SameSite=Strict']],
    ['no origin', undefined, ['SameSite=Strict']],
  ])('set the session cookie for a login from %s', async (_case, origin, attributes) => {
    // The service's own origin is put on the list on purpose: matching the Host header has to win
    // over being listed, so that a login from the service's own page keeps the strict cookie.
    const app = await serve({ appOrigins: [APP, 'http://localhost:80'] });
    const res = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}Login`,
      headers: { host: 'localhost:80', ...(origin ? { origin } : {}) },
      payload: { Code: 'V1002', Password: PASSWORD },
    });
    expect(res.json().result).toBe('Success');
    const cookie = String(res.headers['set-cookie']).split('; ');
    // SameSite=None and Secure are expected together, as browsers reject the first without the
    // second.
    expect(cookie).toEqual(expect.arrayContaining(attributes));
    expect(cookie).toContain('HttpOnly');
  });

  it('carry the session on requests from the listed origin, logout included', async () => {
    const app = await serve({ appOrigins: [APP] });
    const login = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}Login`,
      headers: { origin: APP },
      payload: { Code: 'V1002', Password: PASSWORD },
    });
    // A Cookie header carries just the name and value, so the attributes after the first semicolon
    // are cut off.
    const cookie = String(login.headers['set-cookie']).split(';')[0];
    const profile = await post(app, 'EmployeeProfile', { Code: 'V1002' }, cookie);
    expect(profile.json().result).toBe('Success');
    const out = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}Logout`,
      headers: { origin: APP, cookie },
      payload: {},
    });
    expect(out.headers['access-control-allow-origin']).toBe(APP);
    // The cookie is cleared by an empty value with Max-Age=0. In a cross-site reply a browser
    // accepts even that only with SameSite=None and Secure, so without them the old session cookie
    // would stay in place.
    expect(String(out.headers['set-cookie']).split('; ')).toEqual(
      expect.arrayContaining(['vsid=', 'Max-Age=0', 'SameSite=None', 'Secure']),
    );
  });
});
