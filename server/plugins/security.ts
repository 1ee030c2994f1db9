import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../lib/endpoint';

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

const API = API_PREFIX.toLowerCase();

/** Security headers on every reply; pages get the app's policy, everything else an inert one. */
export function securityPlugin(app: FastifyInstance, serviceOrigins: readonly string[] = []): void {
  const pagePolicy = appPolicy(serviceOrigins);
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    reply
      .header('Content-Security-Policy', type.startsWith('text/html') ? pagePolicy : INERT_POLICY)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Referrer-Policy', 'no-referrer');
    // Identity and bank details: no cache may keep any API reply, refusals included.
    if (request.url.toLowerCase().startsWith(API)) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
