import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { readCookie, serializeCookie } from '../lib/cookies';
import { Messages, sendMessage } from '../lib/replies';

export const SESSION_COOKIE = 'vsid';

export interface Session {
  employeeId: number;
  code: string;
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

// Only a hash of each token is kept, so a copy of the database opens no sessions.
const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export class SessionStore {
  constructor(
    private readonly db: Db,
    readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new random token for the employee; expired sessions are swept on the way. */
  create(employeeId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.prepare('DELETE FROM Session WHERE ExpiresAt <= ?').run(now);
    this.db
      .prepare('INSERT INTO Session (TokenHash, EmployeeID, CreatedAt, ExpiresAt) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), employeeId, now, now + this.ttlMs);
    return token;
  }

  find(token: string | null): Session | null {
    if (!token || !TOKEN_SHAPE.test(token)) return null;
    const row = this.db
      .prepare(
        `SELECT s.TokenHash AS tokenHash, s.EmployeeID AS employeeId, e.Code AS code
         FROM Session s JOIN Employee e ON e.EmployeeID = s.EmployeeID
         WHERE s.TokenHash = ? AND s.ExpiresAt > ?`,
      )
      .get(hashToken(token), this.now()) as Session | undefined;
    return row ?? null;
  }

  end(session: Session): void {
    this.db.prepare('DELETE FROM Session WHERE TokenHash = ?').run(session.tokenHash);
  }
}

/** Reads the session cookie on every request into `request.session`. */
export function sessionPlugin(app: FastifyInstance, store: SessionStore): void {
  app.decorateRequest('session', null);
  app.addHook('onRequest', async (request) => {
    request.session = store.find(readCookie(request.headers.cookie, SESSION_COOKIE));
  });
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
  });
  reply.header('Set-Cookie', cookie);
}

export async function requireSession(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  return request.session ? undefined : sendMessage(reply, 401, Messages.noSession);
}
