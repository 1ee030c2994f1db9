import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../lib/endpoint';
import { sendMessage } from '../lib/replies';

// The build loads its stylesheet with onload="this.media='all'"; only that one handler may run.
const STYLESHEET_HANDLER = `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`;

/** The policy the app's own pages run under; `serviceOrigins` are where they may fetch data and pictures. */
export function appPolicy(serviceOrigins: readonly string[] = []): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'unsafe-hashes' ${STYLESHEET_HANDLER}`,
    // Ionic and Angular set styles at run time.
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'data:', 'blob:', ...serviceOrigins].join(' '),
    "font-src 'self' data:",
    ['connect-src', "'self'", ...serviceOrigins].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** For JSON replies and stored files: nothing in them may run, load or be framed. */
export const INERT_POLICY = "default-src 'none'; sandbox; frame-ancestors 'none'";

/**
 * The headers of an error written before or outside the routes (a malformed address, a request
 * too broken to parse): the same as any JSON reply's.
 */
export const ERROR_HEADERS = {
  'Content-Security-Policy': INERT_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
} as const;

/** For stored PDF documents: a browser's own PDF viewer does not open a sandboxed document. */
export const FRAMELESS_POLICY = "frame-ancestors 'none'";

const API = API_PREFIX.toLowerCase();

/** Security headers on every reply: the app's policy on its files, an inert one on data. */
export function securityPlugin(app: FastifyInstance, serviceOrigins: readonly string[] = []): void {
  const pagePolicy = appPolicy(serviceOrigins);

  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    // Stored files bring their own policy (see sendFile). The app's files all get its policy: its
    // workers run under the policy of their own script.
    if (!reply.hasHeader('Content-Security-Policy'))
      reply.header(
        'Content-Security-Policy',
        type.startsWith('application/json') ? INERT_POLICY : pagePolicy,
      );
    reply.header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
    // Identity and bank details: no cache may keep any API reply, refusals included.
    if (request.url.toLowerCase().startsWith(API)) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}

const NOT_JSON = 'Send the request as JSON.';

/**
 * Every API POST must say it is JSON, before anything else runs (the session included). A page of
 * another site can send a POST without a body, or as a form or plain text, without asking first,
 * and the cookie would go with it; it can send JSON only after a preflight, which only the listed
 * app origins are answered. The app sends every API POST as JSON, its logout's `{}` included.
 */
export function jsonPostsOnly(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || !request.url.toLowerCase().startsWith(API)) return undefined;
    const type = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type === 'application/json') return undefined;
    return sendMessage(reply, 415, NOT_JSON);
  });
}
