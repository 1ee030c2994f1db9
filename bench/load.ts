// `npm run load`: the 9:00 check-in rush of an office behind one address, against the reference
// service in a scratch database: each check-in leaves when it is due (`-- --rate=N` a second).
// `-- --burst` keeps 200 out at every moment instead; `-- --kill` does that and kills the service
// halfway, then checks what it kept; `-- --uploads` sends 60 parallel 10 MB photos from one session
// and watches memory and the API; `-- --slow` sends the rush while the same address holds 2,048
// connections that never finish their request, opening a new one whenever the service closes one.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request, type IncomingMessage } from 'node:http';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, DEFAULT_DEMO_PASSWORD } from '../server/app';
import { openDatabase, prepareDemo } from '../server/db';
import { Clock } from '../server/lib/clock';
import { SessionStore } from '../server/db/sessions';
import { API_PREFIX, UPLOAD_PREFIX } from '../server/lib/endpoint';
import { hashPassword } from '../server/lib/passwords';
import { MAX_PICTURE_BYTES } from '../server/lib/picture-kind';
import { SESSION_COOKIE } from '../server/plugins/session';

const EMPLOYEES = 5_000;
const IN_FLIGHT = 200;
const FIRST_ID = 100_000;
/** Employees outside the counted ones whose check-ins warm the service up, as earlier traffic would. */
const WARM_UP = 200;
const WARM_UP_ID = 90_000;
/**
 * Check-ins due a second (`--rate=N`): by default the 5,000 arrive in 5 s, twelve times as fast as a
 * rush spread over a minute. `--burst` instead keeps IN_FLIGHT check-ins out at every moment.
 */
const rateArg = process.argv.find((a) => a.startsWith('--rate='));
const RATE = process.argv.includes('--burst') ? 0 : rateArg ? Number(rateArg.slice(7)) : 1_000;
/** Every phase gives up after this long, whatever is left. */
const PHASE_MS = 60_000;
const UPLOADS = 60;
/** Connections of the slow sender: the cap one address may hold. */
const SLOW = 2_048;

interface Ready {
  ready: true;
}
interface Rss {
  rss: number;
}

// The service itself: what server/main.ts starts, on the scratch database, in a process of its own.
async function serve(dir: string, port: number): Promise<void> {
  const app = buildServer({
    dbFile: join(dir, 'velmora.db'),
    uploadsDir: join(dir, 'uploads'),
    logger: true,
  });
  process.on('message', () => process.send?.({ rss: process.memoryUsage().rss } satisfies Rss));
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
  await app.listen({ host: '127.0.0.1', port });
  process.send?.({ ready: true } satisfies Ready);
}

(process.argv[2] === '--serve' ? serve(process.argv[3], Number(process.argv[4])) : main()).catch(
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);

async function main(): Promise<void> {
  const mode = process.argv.includes('--kill')
    ? 'kill'
    : process.argv.includes('--uploads')
      ? 'uploads'
      : process.argv.includes('--slow')
        ? 'slow'
        : 'rush';
  const dir = mkdtempSync(join(tmpdir(), 'velmora-load-'));
  let service: ChildProcess | undefined;
  try {
    console.log(`Scratch database in ${dir}`);
    const { cookies, warm } = await seed(dir);
    const port = await freePort();
    service = await start(dir, port);
    const api = new Api(port);
    await warmUp(api, cookies[0], warm);
    if (mode === 'uploads') await uploads(api, service, cookies[0]);
    else {
      const restart = async () => {
        service = await start(dir, port);
      };
      if (mode === 'kill') await rush(api, cookies, { kill: () => service!.kill('SIGKILL'), restart });
      else if (mode === 'slow') await underSlowSender(port, () => pacedRush(api, cookies, RATE || 1_000));
      else if (RATE) await pacedRush(api, cookies, RATE);
      else await rush(api, cookies);
      await stop(service);
      service = undefined;
      verify(dir);
    }
  } finally {
    if (service) await stop(service);
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The demo database plus 5,000 employees with one password's hash and a session each; their cookies. */
async function seed(dir: string): Promise<{ cookies: string[]; warm: string[] }> {
  const db = openDatabase(join(dir, 'velmora.db'));
  const clock = new Clock();
  await prepareDemo(db, clock, DEFAULT_DEMO_PASSWORD);
  // Hashed once: 5,000 hashes would take minutes, and the rush is about check-ins, not logins.
  const hash = await hashPassword(DEFAULT_DEMO_PASSWORD);
  const changedAt = new Date().toISOString();
  const sessions = new SessionStore(db, 24 * 3600_000);
  const employee = db.prepare(
    `INSERT INTO Employee (EmployeeID, Code, FirstName, LastName, Role, DepartmentName, Designation)
     VALUES (?, ?, 'Load', ?, 42, 'Operations', 'Associate')`,
  );
  const credential = db.prepare(
    'INSERT INTO Credential (EmployeeID, PasswordHash, ChangedAt) VALUES (?, ?, ?)',
  );
  const add = (count: number, firstId: number, code: (i: number) => string) =>
    db.transaction(() =>
      Array.from({ length: count }, (_, i) => {
        const id = firstId + i;
        employee.run(id, code(i), `Tester ${i}`);
        credential.run(id, hash, changedAt);
        return `${SESSION_COOKIE}=${sessions.create(id)}`;
      }),
    )();
  const cookies = add(EMPLOYEES, FIRST_ID, codeOf);
  const warm = add(WARM_UP, WARM_UP_ID, warmCodeOf);
  db.close();
  console.log(`${EMPLOYEES} employees, each with a session made in the database (no password hashing)`);
  return { cookies, warm };
}

const codeOf = (i: number) => `L${String(i + 1).padStart(5, '0')}`;
const warmCodeOf = (i: number) => `W${String(i + 1).padStart(5, '0')}`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

function start(dir: string, port: number): Promise<ChildProcess> {
  const child = fork(fileURLToPath(import.meta.url), ['--serve', dir, String(port)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the service did not start within 30 s')), 30_000);
    child.once('message', () => {
      clearTimeout(timer);
      resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`the service ended at start (${code})`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

interface Reply {
  status: number;
  body: string;
  ms: number;
}

/** Requests to the service on loopback, over kept-alive connections of one address. */
class Api {
  readonly agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT });

  constructor(readonly port: number) {}

  send(method: string, path: string, cookie: string | null, body?: Buffer, type?: string): Promise<Reply> {
    const started = performance.now();
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: this.port,
          method,
          path,
          agent: this.agent,
          headers: {
            ...(cookie ? { cookie } : {}),
            ...(body ? { 'content-type': type ?? 'application/json', 'content-length': body.length } : {}),
          },
          timeout: 30_000,
        },
        (res: IncomingMessage) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: Buffer.concat(chunks).toString(),
              ms: performance.now() - started,
            }),
          );
          res.on('error', reject);
        },
      );
      req.on('timeout', () => req.destroy(new Error('timed out')));
      req.on('error', reject);
      req.end(body);
    });
  }

  post(name: string, body: object, cookie: string | null): Promise<Reply> {
    return this.send('POST', API_PREFIX + name, cookie, Buffer.from(JSON.stringify(body)));
  }
}

/**
 * A long-running service has its code compiled, the check-in's included (made by employees outside
 * the counted ones); the rush opens its own fresh connections.
 */
async function warmUp(api: Api, cookie: string, warm: string[]): Promise<void> {
  for (let round = 0; round < 25; round++)
    await Promise.all(
      Array.from({ length: 20 }, () =>
        round % 2
          ? api.send('GET', `${API_PREFIX}MobileBanner`, cookie)
          : api.post('CheckVersion', { VersionCode: 4 }, null),
      ),
    );
  for (let i = 0; i < warm.length; i += 20)
    await Promise.all(
      warm.slice(i, i + 20).map((c, j) => api.post('Attendance', checkIn(warmCodeOf(i + j)), c)),
    );
  api.agent.destroy();
}

const clock = new Clock();
function checkIn(code: string): object {
  const { day, time } = clock.at();
  const [h, m] = time.split(':').map(Number);
  const inTime = `${String(((h + 11) % 12) + 1).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  return {
    EmployeeCode: code,
    InTime: inTime,
    PunchDate: day,
    InAddress: 'Station Road, Kavrenpur, 487001, India',
    OutTime: '',
    OutAddress: '',
    InSelfi: null,
    OutSelfi: null,
  };
}

const isReset = (err: unknown) =>
  ['ECONNRESET', 'EPIPE'].includes((err as { code?: string }).code ?? '') ||
  /socket hang up/.test(String(err));

function percentile(sorted: number[], p: number): string {
  if (!sorted.length) return '-';
  return `${sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))].toFixed(1)} ms`;
}

interface Kill {
  kill: () => void;
  restart: () => Promise<void>;
}

/**
 * Each employee's check-in, IN_FLIGHT at a time. With `kill`, the service is killed once half are
 * acknowledged and started again; what was not acknowledged is sent again, as a phone would.
 */
async function rush(api: Api, cookies: string[], kill?: Kill): Promise<void> {
  const queue = cookies.map((_, i) => i);
  const acknowledged = new Set<number>();
  const cut = new Set<number>();
  const latencies: number[] = [];
  let errors = 0;
  let resets = 0;
  let storedUnanswered = 0;
  /** Counts the service's starts; a request that fails while the one it was sent to dies is cut. */
  let life = 0;
  let down: Promise<void> | null = null;
  const deadline = Date.now() + PHASE_MS;
  const started = performance.now();

  const killHalfway = () => {
    if (!kill || down || life > 0 || acknowledged.size < EMPLOYEES / 2) return;
    const { restart } = kill;
    kill.kill();
    console.log(`Killed with SIGKILL at ${acknowledged.size} acknowledged check-ins`);
    down = (async () => {
      await new Promise((r) => setTimeout(r, 200));
      api.agent.destroy();
      await restart();
      life++;
      down = null;
      console.log('Started again');
    })();
  };

  const worker = async () => {
    for (let i = queue.shift(); i !== undefined && Date.now() < deadline; i = queue.shift()) {
      if (down) await down;
      const sentTo = life;
      try {
        const reply = await api.post('Attendance', checkIn(codeOf(i)), cookies[i]);
        latencies.push(reply.ms);
        const result = reply.status === 200 ? (JSON.parse(reply.body) as { result: string }).result : null;
        if (result === 'Success') acknowledged.add(i);
        // Sent again after the kill, and already stored by the killed service.
        else if (result === 'NotSuccess' && cut.has(i)) storedUnanswered++;
        else {
          errors++;
          if (errors <= 5) console.log(`  ${codeOf(i)}: ${reply.status} ${reply.body.slice(0, 120)}`);
        }
      } catch (err) {
        if (kill && (down || sentTo !== life)) {
          cut.add(i);
          queue.push(i);
          continue;
        }
        if (isReset(err)) resets++;
        else errors++;
        if (errors + resets <= 5) console.log(`  ${codeOf(i)}: ${String(err)}`);
      }
      killHalfway();
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  const seconds = (performance.now() - started) / 1000;
  api.agent.destroy();
  latencies.sort((a, b) => a - b);
  console.log(
    [
      `Check-ins: ${acknowledged.size} of ${EMPLOYEES} acknowledged in ${seconds.toFixed(1)} s, ${IN_FLIGHT} in flight from 127.0.0.1`,
      `Latency: p50 ${percentile(latencies, 50)}, p99 ${percentile(latencies, 99)}, max ${percentile(latencies, 100)}`,
      `Errors: ${errors}; resets: ${resets}` +
        (kill
          ? `; cut by the kill and sent again: ${cut.size}, of them stored before it: ${storedUnanswered}`
          : ''),
    ].join('\n'),
  );
  rushResult = { acknowledged };
}

/**
 * The rush as phones make it: employee i's check-in leaves at i / rate seconds, whatever came
 * before; at most IN_FLIGHT connections, and a check-in that finds them all busy waits its turn. Its
 * latency counts from when it was due, so a service that falls behind is not flattered by sending
 * less (the coordinated-omission trap of closed-loop senders).
 */
async function pacedRush(api: Api, cookies: string[], rate: number): Promise<void> {
  const acknowledged = new Set<number>();
  const latencies: number[] = [];
  const failures = new Map<string, number>();
  const note = (what: string) => failures.set(what, (failures.get(what) ?? 0) + 1);
  let resets = 0;
  let inFlight = 0;
  let peak = 0;
  const started = performance.now();
  const sent: Promise<void>[] = [];
  for (let i = 0; i < EMPLOYEES; i++) {
    const due = started + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 1) await new Promise((r) => setTimeout(r, wait));
    peak = Math.max(peak, ++inFlight);
    sent.push(
      api.post('Attendance', checkIn(codeOf(i)), cookies[i]).then(
        (reply) => {
          inFlight--;
          latencies.push(performance.now() - due);
          const result =
            reply.status === 200 ? (JSON.parse(reply.body) as { result: string }).result : reply.status;
          if (result === 'Success') acknowledged.add(i);
          else note(`${result} ${reply.body.slice(0, 120)}`);
        },
        (err: unknown) => {
          inFlight--;
          if (isReset(err)) resets++;
          else note(String(err));
        },
      ),
    );
  }
  await Promise.all(sent);
  const seconds = (performance.now() - started) / 1000;
  api.agent.destroy();
  latencies.sort((a, b) => a - b);
  const errors = [...failures.values()].reduce((a, b) => a + b, 0);
  console.log(
    [
      `Check-ins: ${acknowledged.size} of ${EMPLOYEES} acknowledged in ${seconds.toFixed(1)} s, ${rate} a second due, at most ${IN_FLIGHT} connections from 127.0.0.1 (${peak} out at the peak)`,
      `Latency from when due: p50 ${percentile(latencies, 50)}, p99 ${percentile(latencies, 99)}, max ${percentile(latencies, 100)}`,
      `Errors: ${errors}; resets: ${resets}`,
      ...[...failures].slice(0, 5).map(([what, n]) => `  ${n} x ${what}`),
    ].join('\n'),
  );
  rushResult = { acknowledged };
}

let rushResult: { acknowledged: Set<number> } = { acknowledged: new Set() };

/**
 * Runs `work` while SLOW connections from the same address send their request head a byte every
 * half second and never end it; each one the service closes is opened again at once.
 */
async function underSlowSender(port: number, work: () => Promise<void>): Promise<void> {
  const held = new Set<Socket>();
  let running = true;
  let opened = 0;
  let closed = 0;
  const open = (): Promise<void> =>
    new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      opened++;
      socket.setNoDelay(true);
      socket.on('error', () => undefined);
      socket.once('connect', () => {
        held.add(socket);
        socket.write('GET /velmora/banners/banner1.jpg HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
        resolve();
      });
      socket.once('close', () => {
        if (held.delete(socket)) closed++;
        resolve();
        if (running) void open();
      });
    });
  const trickle = setInterval(() => {
    for (const socket of held) if (socket.writable) socket.write('a');
  }, 500);
  try {
    for (let i = 0; i < SLOW; i += 256)
      await Promise.all(Array.from({ length: Math.min(256, SLOW - i) }, open));
    const before = { opened, closed };
    console.log(`Slow sender: ${held.size} connections held from 127.0.0.1 before the rush`);
    const started = performance.now();
    await work();
    const seconds = (performance.now() - started) / 1000;
    console.log(
      `Slow sender during the rush (${seconds.toFixed(1)} s): ${closed - before.closed} of its connections ` +
        `closed by the service and opened again, ${held.size} held at the end`,
    );
  } finally {
    running = false;
    clearInterval(trickle);
    for (const socket of held) socket.destroy();
  }
}

/** One row per employee, every acknowledged one among them, and a sound database file. */
function verify(dir: string): void {
  const db = openDatabase(join(dir, 'velmora.db'));
  const rows = db
    .prepare(
      'SELECT EmployeeID AS id, COUNT(*) AS n FROM AttendancePunch WHERE EmployeeID >= ? GROUP BY EmployeeID',
    )
    .all(FIRST_ID) as { id: number; n: number }[];
  const stored = new Map(rows.map((r) => [r.id - FIRST_ID, r.n]));
  const missing = [...rushResult.acknowledged].filter((i) => stored.get(i) !== 1).length;
  const twice = rows.filter((r) => r.n !== 1).length;
  const integrity = db.pragma('integrity_check', { simple: true });
  db.close();
  console.log(
    `Stored: ${rows.length} employees with a check-in, ${twice} with more than one row; ` +
      `acknowledged but not stored once: ${missing}; integrity_check: ${String(integrity)}`,
  );
  if (missing || twice || integrity !== 'ok') process.exitCode = 1;
}

/** 60 photos of 10 MB sent at once by one session, while a probe measures the API. */
async function uploads(api: Api, service: ChildProcess, cookie: string): Promise<void> {
  const rss = () =>
    new Promise<number>((resolve) => {
      service.once('message', (m) => resolve((m as Rss).rss));
      service.send('rss');
    });
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(0)} MB`;
  const idle = await rss();
  const jpeg = readFileSync(
    new URL('../server/files/Velmoramobileapp/SelfiUpload/V1003-out.jpg', import.meta.url),
  );
  const boundary = '----velmoraload';
  const form = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name=""; filename="${codeOf(0)}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    jpeg,
    Buffer.alloc(MAX_PICTURE_BYTES - jpeg.length),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  let peak = idle;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, await rss());
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  const probes: number[] = [];
  const probe = (async () => {
    const agent = new Api(api.port);
    await agent.send('GET', `${API_PREFIX}MobileBanner`, cookie);
    while (running) {
      probes.push((await agent.send('GET', `${API_PREFIX}MobileBanner`, cookie)).ms);
      await new Promise((r) => setTimeout(r, 5));
    }
    agent.agent.destroy();
  })();
  const statuses = new Map<string, number>();
  const started = performance.now();
  await Promise.all(
    Array.from({ length: UPLOADS }, async () => {
      const key = await api
        .send(
          'POST',
          `${UPLOAD_PREFIX}PostUserImage`,
          cookie,
          form,
          `multipart/form-data; boundary=${boundary}`,
        )
        .then(
          (r) => `${r.status} ${(JSON.parse(r.body) as { Message: string }).Message}`,
          (err: unknown) => (isReset(err) ? 'reset' : String(err)),
        );
      statuses.set(key, (statuses.get(key) ?? 0) + 1);
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  // The API is watched for two seconds at least, so its p99 rests on a few hundred requests.
  await new Promise((r) => setTimeout(r, Math.max(500, 2000 - seconds * 1000)));
  running = false;
  await Promise.all([sampler, probe]);
  const after = await rss();
  probes.sort((a, b) => a - b);
  console.log(
    [
      `Uploads: ${UPLOADS} of ${mb(form.length)} at once from one session in ${seconds.toFixed(1)} s`,
      ...[...statuses].map(([k, n]) => `  ${n} x ${k}`),
      `Memory: idle ${mb(idle)}, peak ${mb(peak)} (+${mb(peak - idle)}), after ${mb(after)}`,
      `API meanwhile: ${probes.length} requests, p50 ${percentile(probes, 50)}, p99 ${percentile(probes, 99)}`,
    ].join('\n'),
  );
}
