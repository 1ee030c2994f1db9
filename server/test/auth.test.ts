/*
 * Exercises login, sessions, rate limits and refusals by sending requests to a server started
 * afresh for each test. The server takes its time from the shared `clock` variable through `now`,
 * so a test lets hours pass by adding to it. Cookies taken from one response are handed to later
 * requests to show whether a session is still live. Bad credentials are answered with status 200
 * and a `NotSuccess` result, while the other refusals use a 4xx status and a `Message`.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_LOGIN_LIMITS } from '../plugins/rate-limit';
import { cookieFrom, get, login, PASSWORD, post, startServer } from './helpers';

let app: FastifyInstance;
let clock: number;
/**
 * Reads `clock` at call time, so assigning to the variable moves the time of a server that is
 * already running.
 */
const now = () => clock;

beforeEach(async () => {
  // Months count from zero, so this is 06:00 UTC on 14 March. Setting it before each test undoes
  // any advance made by the last one.
  clock = Date.UTC(2025, 2, 14, 6);
  // Tests below depend on these numbers: 12 hours gives the cookie's Max-Age and the expiry jump,
  // and 20 is the number of guesses made from one address. The per-code limit comes from the
  // defaults.
  app = await startServer({
    now,
    sessionHours: 12,
    loginLimits: { ...DEFAULT_LOGIN_LIMITS, perAddress: 20 },
  });
});
// Returning the promise makes vitest wait until the server has closed before the next test starts.
afterEach(() => app.close());

describe('Login', () => {
  it('answers the employee record and sets a session cookie the page cannot read', async () => {
    const res = await post(app, 'Login', { Code: 'V1002', Password: PASSWORD });
    expect(res.statusCode).toBe(200);
    const { result, data } = res.json();
    expect(result).toBe('Success');
    expect(data).toMatchObject({
      Code: 'V1002',
      EmployeeID: 102,
      FirstName: 'Kavya',
      OfficialEmail: 'kavya.reddy@velmora.example',
      Role: 42,
    });
    expect(data.ActualDateOfBirth).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // Searches the whole serialised record, so a hash or password field nested at any depth would
    // fail the test too.
    expect(JSON.stringify(data)).not.toMatch(/scrypt|Password/);

    const cookie = String(res.headers['set-cookie']);
    expect(cookie).toMatch(/^vsid=[A-Za-z0-9_-]{43};/);
    // The first piece is the name and value, so it is dropped. The check ignores order and extra
    // attributes; Max-Age is 12 × 3600 = 43200 seconds.
    const attributes = cookie.split('; ').slice(1);
    expect(attributes).toEqual(
      expect.arrayContaining(['Path=/', 'HttpOnly', 'SameSite=Strict', 'Max-Age=43200']),
    );
    expect(attributes).not.toContain('Secure'); // plain http on loopback
  });

  // An unknown code must get exactly the same body as a wrong password, so the answer does not
  // reveal which codes exist. The near misses show that neither field is trimmed and that the
  // code's letter case counts.
  it.each([
    ['wrong password', 'V1001', 'velmora@2026'],
    ['unknown code', 'V9999', PASSWORD],
    ['code in other letter case', 'v1001', PASSWORD],
    ['code with spaces around it', ' V1001 ', PASSWORD],
    ['password with a trailing space', 'V1001', `${PASSWORD} `],
    ['empty fields', '', ''],
  ])('refuses a %s with NotSuccess and no cookie', async (_case, Code, Password) => {
    const res = await post(app, 'Login', { Code, Password });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ result: 'NotSuccess', data: null });
    expect(res.headers['set-cookie']).toBeUndefined();
  });

  it('lets a resigned employee in, so the app can apply its Resigned rule', async () => {
    const cookie = await login(app, 'V1004');
    const profile = await post(app, 'EmployeeProfile', { Code: 'V1004' }, cookie);
    expect(profile.json().data.exist.EmploymentStatus).toBe('Resigned');
  });

  it('ends the session the request came with when a new login succeeds', async () => {
    const first = await login(app, 'V1001');
    // The first cookie travels with the second login, and that is what ties the old session to the
    // new one. The two logins are for different employees, so the old session ends even when the
    // user changes.
    const second = cookieFrom(await post(app, 'Login', { Code: 'V1002', Password: PASSWORD }, first));
    expect((await get(app, 'MobileBanner', first)).statusCode).toBe(401);
    expect((await post(app, 'EmployeeProfile', { Code: 'V1002' }, second)).statusCode).toBe(200);
  });
});

describe('login rate limit', () => {
  // The address is a parameter so that one test can act as several clients; the `undefined` before
  // it means no cookie is sent.
  const fail = (code: string, address = '127.0.0.1') =>
    post(app, 'Login', { Code: code, Password: 'nope' }, undefined, address);

  it('refuses a code after five failures, even with the right password, until the window passes', async () => {
    // The fifth failure is still answered as an ordinary wrong password. The sixth request is the
    // first to get 429.
    for (let i = 0; i < 5; i++) expect((await fail('V1003')).json().result).toBe('NotSuccess');
    const refused = await post(app, 'Login', { Code: 'V1003', Password: PASSWORD });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().Message).toMatch(/Too many failed login attempts/);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.headers['set-cookie']).toBeUndefined();

    // Another employee from the same address is not locked out.
    expect((await post(app, 'Login', { Code: 'V1002', Password: PASSWORD })).json().result).toBe('Success');

    // The clock stood still during the failures, so ten minutes and one millisecond puts all five
    // of them just outside the window.
    clock += 10 * 60 * 1000 + 1;
    expect((await post(app, 'Login', { Code: 'V1003', Password: PASSWORD })).json().result).toBe('Success');
  });

  it('forgives a code its failures after a successful login', async () => {
    // Four failures stay one below the limit. Without the reset by the login between the loops,
    // the count would reach eight and the final login would get 429.
    for (let i = 0; i < 4; i++) await fail('V1005');
    await login(app, 'V1005');
    for (let i = 0; i < 4; i++) await fail('V1005');
    expect((await post(app, 'Login', { Code: 'V1005', Password: PASSWORD })).statusCode).toBe(200);
  });

  it('refuses an address that keeps guessing across many codes, but not other addresses', async () => {
    // Each code is tried once, so none comes near its own limit of five; only the total for the
    // address reaches 20.
    for (let i = 0; i < 20; i++) await fail(`X${i}`, '10.0.0.7');
    const refused = await post(app, 'Login', { Code: 'V1006', Password: PASSWORD }, undefined, '10.0.0.7');
    expect(refused.statusCode).toBe(429);
    // Using the same code again shows that the refusal belonged to the address and not to V1006.
    const elsewhere = await post(app, 'Login', { Code: 'V1006', Password: PASSWORD }, undefined, '10.0.0.8');
    expect(elsewhere.json().result).toBe('Success');
  });
});

describe('refusals', () => {
  // The bodies name V1001, the employee who logs in below, so a refusal cannot come from naming
  // someone else.
  const sessionEndpoints: [string, 'GET' | 'POST', object?][] = [
    ['EmployeeProfile', 'POST', { Code: 'V1001' }],
    [
      'ChangePassword',
      'POST',
      { Code: 'V1001', OldPassword: PASSWORD, NewPassword: 'x', ConfirmPassword: 'x' },
    ],
    ['MobileBanner', 'GET'],
    ['NotificationAll', 'GET'],
    ['BirthdayNotification', 'GET'],
  ];
  const send = (name: string, method: 'GET' | 'POST', body: object | undefined, cookie?: string) =>
    method === 'GET' ? get(app, name, cookie) : post(app, name, body, cookie);

  it.each(sessionEndpoints)(
    '%s answers 401 with a Message without a live session',
    async (name, method, body) => {
      const live = await login(app, 'V1001');
      const expired = live;
      // In turn: no cookie, a malformed token, a token of the right length that was never issued,
      // and a cookie of another name.
      for (const cookie of [undefined, 'vsid=forged', `vsid=${'A'.repeat(43)}`, 'other=1']) {
        const res = await send(name, method, body, cookie);
        expect(res.statusCode).toBe(401);
        expect(typeof res.json().Message).toBe('string');
      }
      // Exactly the session length, so a session is already dead at the limit itself. No request
      // in the loop carried the live cookie.
      clock += 12 * 3600 * 1000;
      expect((await send(name, method, body, expired)).statusCode).toBe(401);
    },
  );

  it('checks the session before the body, so strangers get no schema hints', async () => {
    // The body is invalid as well, so a 400 here would mean that it was checked first.
    const res = await post(app, 'EmployeeProfile', { Nothing: true });
    expect(res.statusCode).toBe(401);
  });

  it('answers 403 with a Message when the body names someone else', async () => {
    const cookie = await login(app, 'V1001');
    const res = await post(app, 'EmployeeProfile', { Code: 'V1002' }, cookie);
    expect(res.statusCode).toBe(403);
    expect(res.json().Message).toBe('This request names another employee.');
  });

  it.each([
    ['Login without Password', 'Login', { Code: 'V1001' }, /Password/],
    ['Login with a list', 'Login', [{ Code: 'V1001' }], /object/],
    ['CheckVersion without VersionCode', 'CheckVersion', {}, /VersionCode/],
    ['CheckVersion with a word', 'CheckVersion', { VersionCode: 'four' }, /VersionCode/],
  ])('answers 400 with a Message for %s', async (_case, name, body, mentions) => {
    const res = await post(app, name, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().Message).toMatch(mentions);
  });

  it('answers 400 with a Message for a body that is not JSON', async () => {
    // Calls `inject` directly to send truncated JSON text under a JSON content type, which makes
    // the parser itself fail.
    const res = await app.inject({
      method: 'POST',
      url: '/velmoramobileApp/api/Values/Login',
      headers: { 'content-type': 'application/json' },
      payload: '{"Code":',
    });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().Message).toBe('string');
  });

  // `as const` keeps the methods as literal types, which `inject` needs; plain strings would not
  // compile.
  it.each([
    ['an unknown endpoint', 'POST', '/velmoramobileApp/api/Values/NoSuchThing'],
    ['a GET endpoint posted to', 'POST', '/velmoramobileApp/api/Values/MobileBanner'],
    ['an endpoint in other letter case', 'POST', '/velmoramobileApp/api/Values/login'],
  ] as const)('answers 404 with a Message for %s', async (_case, method, url) => {
    const res = await app.inject({ method, url, payload: {} });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ Message: 'Not Found' });
  });
});
