import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, DEFAULT_DEMO_PASSWORD, type ServerOptions } from '../app';
import { DEFAULT_COMPANY_TZ, instantOf } from '../lib/clock';
import { API_PREFIX, type Endpoint } from '../lib/endpoint';
import { SESSION_COOKIE } from '../plugins/session';

export const PASSWORD = DEFAULT_DEMO_PASSWORD;
/** The business day of the tests: Friday 14 March 2025 in the company's zone. */
export const TODAY = '2025-03-14';

const p2 = (n: number) => String(n).padStart(2, '0');
/** A test's own day: a Date by its fields in the machine's zone (new Date(2026, 0, 1)), or 'yyyy-MM-dd'. */
export const dayOf = (day: Date | string): string =>
  typeof day === 'string' ? day : `${day.getFullYear()}-${p2(day.getMonth() + 1)}-${p2(day.getDate())}`;

/** A clock that shows `time` of `day` in the zone at once and then runs on as real time does. */
export function clockFrom(day: Date | string, time = '12:00', timeZone = DEFAULT_COMPANY_TZ): () => number {
  const offset = instantOf(dayOf(day), time, timeZone) - Date.now();
  return () => Date.now() + offset;
}

export interface TestServerOptions extends ServerOptions {
  /** The company's day the server starts on (at noon), unless `now` sets the clock itself; TODAY by default. */
  today?: Date | string;
}

export async function startServer({
  today = TODAY,
  ...opts
}: TestServerOptions = {}): Promise<FastifyInstance> {
  const app = buildServer({ now: clockFrom(today, '12:00', opts.companyTz), ...opts });
  await app.ready();
  return app;
}

export function post(
  app: FastifyInstance,
  name: string,
  body: unknown,
  cookie?: string,
  remoteAddress?: string,
) {
  return app.inject({
    method: 'POST',
    url: API_PREFIX + name,
    payload: body as object,
    headers: cookie ? { cookie } : {},
    remoteAddress,
  });
}

export function get(app: FastifyInstance, name: string, cookie?: string) {
  return app.inject({ method: 'GET', url: API_PREFIX + name, headers: cookie ? { cookie } : {} });
}

/** Logs in and returns the Cookie header value to send back. */
export async function login(app: FastifyInstance, code = 'V1001', password = PASSWORD): Promise<string> {
  const res = await post(app, 'Login', { Code: code, Password: password });
  if (res.json().result !== 'Success') throw new Error(`login of ${code} failed: ${res.body}`);
  return cookieFrom(res);
}

export function cookieFrom(res: LightMyRequestResponse): string {
  const header = String(res.headers['set-cookie'] ?? '');
  return header.split(';')[0];
}

/** A session cookie for the employee without a password check (fast; for tests of what follows a login). */
export function sessionCookie(app: FastifyInstance, code: string): string {
  const { db, sessions } = app.services;
  const id = db.prepare('SELECT EmployeeID FROM Employee WHERE Code = ?').pluck().get(code) as number;
  return `${SESSION_COOKIE}=${sessions.create(id)}`;
}

/** A last name with markup and the characters HTML escapes: the demo data holds no such name. */
export const MARKUP_LAST_NAME = "<b>O'Neil</b> & Co";

/**
 * Gives the employee a last name full of markup, for tests that check names travel as text;
 * returns the full name the replies then carry.
 */
export function giveMarkupName(app: FastifyInstance, code: string, lastName = MARKUP_LAST_NAME): string {
  const { db } = app.services;
  db.prepare('UPDATE Employee SET LastName = ? WHERE Code = ?').run(lastName, code);
  const first = db.prepare('SELECT FirstName FROM Employee WHERE Code = ?').pluck().get(code) as string;
  return `${first} ${lastName}`;
}

/** Sends a request to an endpoint by its method, with a body for POST. */
export function call(
  app: FastifyInstance,
  endpoint: Pick<Endpoint, 'name' | 'method'>,
  body?: unknown,
  cookie?: string,
) {
  return endpoint.method === 'GET'
    ? get(app, endpoint.name, cookie)
    : post(app, endpoint.name, body ?? {}, cookie);
}

/** A valid body for an endpoint, naming `self` wherever it names an employee. */
export function exampleBody(endpoint: Endpoint, self: { code: string; id: number }): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(endpoint.body).map(([name, m]) => [
      name,
      m.names === 'code' ? self.code : m.names === 'id' ? self.id : m.example,
    ]),
  );
}
export type { ServerOptions } from '../app';
