import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** Sent by a listed app origin other than the service's own (the phone's web view). */
    fromAppOrigin: boolean;
  }
}

const PREFLIGHT_MAX_AGE = 600;

/**
 * Lets the listed app origins call the service with the session cookie. Other origins get no CORS
 * headers, so their pages cannot read a reply, and cannot send the JSON bodies the API requires.
 */
export function corsPlugin(app: FastifyInstance, appOrigins: readonly string[]): void {
  const allowed = new Set(appOrigins);
  app.decorateRequest('fromAppOrigin', false);
  if (!allowed.size) return;
  app.addHook('onRequest', async (request, reply) => {
    // Replies differ by Origin, so no cache may hand one origin's reply to another.
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin) || origin === request.publicOrigin) return undefined;
    request.fromAppOrigin = true;
    reply.header('Access-Control-Allow-Origin', origin).header('Access-Control-Allow-Credentials', 'true');
    if (request.method !== 'OPTIONS') return undefined;
    const method = String(request.headers['access-control-request-method'] ?? '');
    if (method !== 'GET' && method !== 'POST') return reply.code(204).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', 'Content-Type')
      .header('Access-Control-Max-Age', PREFLIGHT_MAX_AGE)
      .send();
  });
}
