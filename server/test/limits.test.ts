/*
 * Checks the limits on password checks, sessions and hashing, mostly by sending requests at the
 * same moment and counting the status codes. A wrong password is answered with 200 and NotSuccess,
 * so in the tallies 200 means a password was checked and 429 or 503 that it was not. Tests that
 * need a server put it in the shared app, which is closed after each test, so counts and sessions
 * do not carry over. The limiter and the hash pool are also driven directly, with a clock or work
 * that the test controls.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { HashPool } from '../lib/passwords';
import { DEFAULT_LOGIN_LIMITS, LoginLimiter } from '../plugins/rate-limit';
import { get, login, PASSWORD, post, sessionCookie, startServer } from './helpers';

let app: FastifyInstance;
// The optional call allows for tests that start no server, such as those of LoginLimiter and
// HashPool.
afterEach(() => app?.close());

/**
 * The address is a parameter so that one test can act as many clients; the limits count by code
 * and by address.
 */
const guess = (code: string, password: string, remoteAddress = '127.0.0.1') =>
  post(app, 'Login', { Code: code, Password: password }, undefined, remoteAddress);
/** Resolves once `ok()` holds, looking again after each turn of the event loop. */
async function until(ok: () => boolean): Promise<void> {
  // Waiting through setImmediate lets input, output and timers go on in between. There is no limit
  // of its own: a condition that never holds ends with the test's timeout.
  while (!ok()) await new Promise((r) => setImmediate(r));
}

/**
 * Tallies by status code: replies 200, 429, 200 give { 200: 2, 429: 1 }.
 */
const statuses = (replies: { statusCode: number }[]) =>
  replies.reduce<Record<number, number>>(
    (n, r) => ({ ...n, [r.statusCode]: (n[r.statusCode] ?? 0) + 1 }),
    {},
  );

describe('logins sent at once', () => {
  it('check at most five passwords of one code, from any number of addresses', async () => {
    app = await startServer();
    // Thirty requests start before the first verdict is known. Five get through only if a place is
    // taken when a check begins; counting failures afterwards would let more in.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => guess('V1003', `wrong-${i}`, `10.1.0.${i}`)),
    );
    expect(statuses(replies)).toEqual({ 200: 5, 429: 25 });
    expect(replies.filter((r) => r.statusCode === 200).every((r) => r.json().result === 'NotSuccess')).toBe(
      true,
    );
  });

  it('let no guess through when the right password is one of a burst', async () => {
    app = await startServer();
    // The right password is number 120, well behind the five that are checked, so it is refused
    // like the rest and must set no cookie.
    const passwords = Array.from({ length: 200 }, (_, i) => (i === 120 ? PASSWORD : `guess-${i}`));
    // Splits the index over two address parts, so each guess has its own: 120 gives 10.2.0.120.
    // The limit per address thus plays no part.
    const replies = await Promise.all(
      passwords.map((p, i) => guess('V1002', p, `10.2.${i >> 8}.${i & 255}`)),
    );
    expect(statuses(replies)).toEqual({ 200: 5, 429: 195 });
    expect(replies.some((r) => r.headers['set-cookie'])).toBe(false);
  });

  it('check a bounded number at once from one address, and no new code past its failed ones', async () => {
    app = await startServer({
      loginLimits: { ...DEFAULT_LOGIN_LIMITS, perAddress: 5, pendingPerAddress: 8 },
    });
    // Five new codes are checked; three more wait for their verdicts and are then refused; beyond
    // the eight the address may have running or waiting, the service is busy.
    const replies = await Promise.all(Array.from({ length: 12 }, (_, i) => guess(`X${i}`, 'x', '10.3.0.1')));
    expect(statuses(replies)).toEqual({ 200: 5, 429: 3, 503: 4 });
    expect(replies.find((r) => r.statusCode === 503)!.json().Message).toMatch(/busy/);
    // Right password, but a code that has not failed at this address before. The five failures
    // there already fill the limit of 5, so it is not checked.
    expect((await guess('V1002', PASSWORD, '10.3.0.1')).statusCode).toBe(429);
    // A code that already failed there is left to its own count.
    expect((await guess('X1', 'x', '10.3.0.1')).json().result).toBe('NotSuccess');
  });

  it('do not count a success against the address', async () => {
    app = await startServer();
    // Far more than the five wrong passwords a code is allowed, so a success counted as a failure
    // would soon show up as a refusal.
    for (let i = 0; i < 25; i++)
      expect((await guess('V1008', PASSWORD, '10.4.0.1')).json().result).toBe('Success');
  });
});

describe('the lockout of a code', () => {
  it('survives a flood of made-up codes, with the memory still bounded', () => {
    // Time moves only when the test says so, which lets a ten-minute window pass without waiting.
    let clock = 0;
    const limits = { perCode: 5, perAddress: 20, pendingPerAddress: 64, windowMs: 600_000 };
    const limiter = new LoginLimiter(limits, () => clock, 1000);
    // Calling begin takes the place and fail records the verdict. Five of these reach perCode, and
    // all happen at time 0.
    for (let i = 0; i < 5; i++) limiter.begin('V1003', '10.0.0.1', true).fail();
    // Asked from an address that never tried, so the lock belongs to the code and not to where the
    // guesses came from.
    expect(limiter.retryAfter('V1003', '10.9.9.9')).toBeGreaterThan(0);
    for (let i = 0; i < 20_000; i++) {
      // The flood takes 20,000 steps of 10 ms, 200 seconds in all. That is inside the 600-second
      // window, so V1003 could be forgotten only by being pushed out.
      clock += 10;
      limiter.begin(`made-up-${i}`, `2001:db8::${i.toString(16)}`, false).fail();
      // Every fifth made-up code fails four times more, five in total. The flood therefore also
      // holds 4,000 codes that reached the limit, not just easily dropped single failures.
      if (i % 5 === 0) for (let j = 0; j < 4; j++) limiter.begin(`made-up-${i}`, '10.0.0.2', false).fail();
    }
    expect(limiter.size).toBeLessThanOrEqual(1001);
    expect(limiter.retryAfter('V1003', '10.9.9.9')).toBeGreaterThan(0);
    // One millisecond past the window counted from the failures at time 0, when the lock must be
    // gone.
    clock = 600_001;
    expect(limiter.retryAfter('V1003', '10.9.9.9')).toBe(0);
  });
});

describe('ChangePassword', () => {
  const change = (cookie: string, OldPassword: string) =>
    post(
      app,
      'ChangePassword',
      { Code: 'V1002', OldPassword, NewPassword: 'Kavya#77', ConfirmPassword: 'Kavya#77' },
      cookie,
    );

  it('checks at most five old passwords, also when they are sent at once', async () => {
    app = await startServer();
    const cookie = sessionCookie(app, 'V1002');
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => change(cookie, `guess-${i}`)));
    // The session is the same for all twenty, so being logged in does not exempt anyone from the
    // count.
    expect(statuses(replies)).toEqual({ 200: 5, 429: 15 });
    const refused = replies.find((r) => r.statusCode === 429)!;
    expect(refused.json().Message).toMatch(/Too many wrong passwords/);
    // Even the right one waits now; logins are counted apart.
    expect((await change(cookie, PASSWORD)).statusCode).toBe(429);
    // The login count of V1002 is untouched by the wrong old passwords, so someone who used up the
    // one can still log in.
    expect((await guess('V1002', PASSWORD)).json().result).toBe('Success');
  });

  it("ends the employee's other sessions and keeps the one it came with", async () => {
    app = await startServer();
    // Three sessions stay below the five that one employee may hold, so an ended one was ended by
    // the change and not by the cap.
    const [phone, browser, here] = ['V1002', 'V1002', 'V1002'].map((c) => sessionCookie(app, c));
    const someoneElse = sessionCookie(app, 'V1003');
    expect((await change(here, PASSWORD)).json().result).toBe('Success');
    for (const ended of [phone, browser])
      expect((await get(app, 'MobileBanner', ended)).statusCode).toBe(401);
    for (const kept of [here, someoneElse])
      expect((await get(app, 'MobileBanner', kept)).statusCode).toBe(200);
  });
});

describe('sessions', () => {
  it('keep only the newest five of one employee', async () => {
    app = await startServer();
    const cookies = Array.from({ length: 8 }, () => sessionCookie(app, 'V1005'));
    // The requests run together, but map and Promise.all keep the order of creation, so the three
    // 401s at the front are the oldest sessions.
    const alive = await Promise.all(cookies.map(async (c) => (await get(app, 'MobileBanner', c)).statusCode));
    expect(alive).toEqual([401, 401, 401, 200, 200, 200, 200, 200]);
  });

  it('end at Logout, which also clears the cookie', async () => {
    app = await startServer();
    const cookie = await login(app, 'V1006');
    const other = sessionCookie(app, 'V1006');
    const res = await post(app, 'Logout', {}, cookie);
    expect(res.json()).toEqual({ result: 'Success', data: null });
    // Split into its parts so that 'vsid=' must match as a whole: the cookie's value has to be
    // empty, and Max-Age=0 makes the browser drop it at once.
    expect(String(res.headers['set-cookie']).split('; ')).toEqual(
      expect.arrayContaining(['vsid=', 'Max-Age=0']),
    );
    expect((await get(app, 'MobileBanner', cookie)).statusCode).toBe(401);
    // The session is gone on the server too, so sending the old cookie again is refused even for
    // Logout.
    expect((await post(app, 'Logout', {}, cookie)).statusCode).toBe(401);
    expect((await get(app, 'MobileBanner', other)).statusCode).toBe(200);
  });

  // A page of another site can post these without a preflight; JSON it can send only after one.
  it.each([
    ['no body and no type', undefined, undefined, 415],
    ['a form', 'application/x-www-form-urlencoded', 'a=b', 415],
    ['plain text', 'text/plain', '{}', 415],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--\r\n', 415],
    ['JSON', 'application/json', '{}', 200],
    ['JSON in capitals with its charset', 'Application/JSON; charset=utf-8', '{}', 200],
  ])('end at a Logout sent as %s only if it is JSON', async (_case, type, payload, status) => {
    app = await startServer();
    const cookie = sessionCookie(app, 'V1006');
    const send = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/velmoramobileApp/api/Values/Logout',
        headers: { ...(type ? { 'content-type': type } : {}), ...headers },
        payload,
      });
    // Judged before the session is: the same answer without a cookie, where JSON meets the 401.
    expect((await send({})).statusCode).toBe(status === 200 ? 401 : status);
    const res = await send({ cookie });
    expect(res.statusCode).toBe(status);
    if (status === 415) expect(res.json()).toEqual({ Message: 'Send the request as JSON.' });
    // A refused Logout must leave the session working; only the accepted one ends it.
    expect((await get(app, 'MobileBanner', cookie)).statusCode).toBe(status === 200 ? 401 : 200);
  });

  it('let a Resigned employee reach only the profile and Logout', async () => {
    app = await startServer();
    // A real login, not sessionCookie: a Resigned employee can still log in, and the limits apply
    // afterwards.
    const cookie = await login(app, 'V1004');
    const profile = await post(app, 'EmployeeProfile', { Code: 'V1004' }, cookie);
    expect(profile.json().data.exist.EmploymentStatus).toBe('Resigned');
    const banner = await get(app, 'MobileBanner', cookie);
    expect(banner.statusCode).toBe(403);
    expect(banner.json()).toEqual({ Message: 'This account is no longer active.' });
    expect((await post(app, 'Logout', {}, cookie)).statusCode).toBe(200);
  });
});

describe('password checks', () => {
  it('leave a photo fast during a flood of logins', async () => {
    app = await startServer();
    await guess('X', 'x', '10.5.9.9'); // the first unknown code prepares the decoy hash
    // Codes and addresses all differ, so no limit steps in and each of the 80 guesses costs a
    // password check.
    const flood = Array.from({ length: 80 }, (_, i) => guess(`X${i}`, 'x', `10.5.${i >> 8}.${i & 255}`));
    let pending = flood.length;
    // Counts down as replies arrive, so the test can tell how many were still open when the photo
    // came.
    for (const f of flood) void f.then(() => pending--);
    const cookie = sessionCookie(app, 'V1001');
    // Timing starts only once more than 40 checks are in the pool; sooner, the photo might be
    // served before the load exists.
    await until(() => app.services.hashes.load > 40);
    const started = performance.now();
    const photo = await app.inject({
      method: 'GET',
      url: '/velmora/Common/EmployeePhoto/V1001.jpg',
      headers: { cookie },
    });
    const took = performance.now() - started;
    expect(photo.statusCode).toBe(200);
    // Without this the time would prove nothing: the flood has to be still under way when the
    // photo arrives.
    expect(pending).toBeGreaterThan(20);
    expect(took).toBeLessThan(250);
    // Also waits for the flood to finish before the server is closed.
    expect(statuses(await Promise.all(flood))).toEqual({ 200: 80 });
  });
});

describe('HashPool', () => {
  it('runs at most its concurrency at once and refuses beyond its queue', async () => {
    // Two may run and three may wait, so five of the six jobs are taken.
    const pool = new HashPool(2, 3);
    let running = 0;
    let most = 0;
    const release: (() => void)[] = [];
    const work = () =>
      pool.run(async () => {
        // The peak is noted on entry, before the job stops at its own promise until the test lets
        // it go.
        most = Math.max(most, ++running);
        await new Promise<void>((r) => release.push(r));
        running--;
        return 'done';
      });
    const jobs = Array.from({ length: 6 }, work);
    // The sixth is awaited while nothing has been released, so its null cannot have come from
    // waiting in the queue.
    expect(await jobs[5]).toBeNull(); // two running, three waiting: the sixth is refused at once
    // Each one let go makes room for the next waiting one.
    for (let finished = 0; finished < 5; finished++) {
      // A waiting job adds its release function only after it has started, so the list may be
      // empty for a moment after another is let go.
      await until(() => release.length > 0);
      release.shift()!();
    }
    expect(await Promise.all(jobs.slice(0, 5))).toEqual(Array(5).fill('done'));
    // Exactly two shows both that the bound was kept and that the pool did use its second place.
    expect(most).toBe(2);
  });
});
