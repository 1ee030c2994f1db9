import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, DEFAULT_DEMO_PASSWORD, type ServerOptions } from '../app';
import { API_PREFIX } from '../lib/endpoint';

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
