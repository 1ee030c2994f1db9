import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, DEFAULT_DEMO_PASSWORD, type ServerOptions } from '../app';
import { API_PREFIX, type Endpoint } from '../lib/endpoint';
import { SESSION_COOKIE } from '../plugins/session';

export const PASSWORD = DEFAULT_DEMO_PASSWORD;
/** A fixed business day, in local time. */
export const TODAY = new Date(2025, 2, 14);

export async function startServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = buildServer({ today: TODAY, ...opts });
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
