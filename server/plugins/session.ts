import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Session, SessionStore } from '../db/sessions';
import { readCookie, serializeCookie } from '../lib/cookies';
import { Messages, sendMessage } from '../lib/replies';

export const SESSION_COOKIE = 'vsid';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

/** Reads the session cookie on every request into `request.session`. */
export function sessionPlugin(app: FastifyInstance, store: SessionStore): void {
  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request) => {
    request.session = store.find(readCookie(request.headers.cookie, SESSION_COOKIE));
  });
}

/**
 * The onRequest check of everything behind a login: 401 without a session, and 403 for a Resigned
 * employee's session unless `resigned` lets it through.
 */
export function requireSession(opts: { resigned?: boolean } = {}) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const session = request.session;
    if (!session) return sendMessage(reply, 401, Messages.noSession);
    if (session.status === 'Resigned' && !opts.resigned) return sendMessage(reply, 403, Messages.resigned);
    return undefined;
  };
}

/** Replaces any session the request came with by a new one for the employee and sets its cookie. */
export function startSession(
  request: FastifyRequest,
  reply: FastifyReply,
  store: SessionStore,
  employeeId: number,
): void {
  if (request.session) store.end(request.session);
  const token = store.create(employeeId);
  const cookie = serializeCookie(SESSION_COOKIE, token, {
    maxAgeSeconds: Math.floor(store.ttlMs / 1000),
    secure: request.protocol === 'https',
    crossSite: request.fromAppOrigin,
  });
  reply.header('Set-Cookie', cookie);
}

/** Ends the request's session, if any, and tells the browser to forget its cookie. */
export function endSession(request: FastifyRequest, reply: FastifyReply, store: SessionStore): void {
  if (request.session) store.end(request.session);
  reply.header(
    'Set-Cookie',
    serializeCookie(SESSION_COOKIE, '', {
      maxAgeSeconds: 0,
      secure: request.protocol === 'https',
      crossSite: request.fromAppOrigin,
    }),
  );
}
