import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import type { LoginLimiter } from '../plugins/rate-limit';
import { requireSession, type Session, type SessionStore } from '../plugins/session';
import { allowedEmployees, namesOtherEmployee, type AllowedEmployees } from './access';
import { Messages, sendMessage } from './replies';

export const API_PREFIX = '/velmoramobileApp/api/Values/';

/** The reply of every endpoint. */
export interface Envelope<T = unknown> {
  result: string | null;
  data: T;
}

export interface Settings {
  /** Releases below this number are told to update. */
  minAppVersion: number;
}

/** What the service hands every handler besides its request. */
export interface Services {
  db: Db;
  settings: Settings;
  sessions: SessionStore;
  loginLimiter: LoginLimiter;
  /** The business day, in the service's local time. */
  today: () => Date;
}

export interface EndpointContext<Body> extends Services {
  body: Body;
  /** Present whenever the endpoint was defined with `session: true`. */
  session: Session | null;
  request: FastifyRequest;
  reply: FastifyReply;
}

export type JsonSchema = Record<string, unknown>;

export interface Endpoint<Body = unknown> {
  /** Case-sensitive, as the app spells it. */
  name: string;
  method?: 'GET' | 'POST';
  /** JSON schema of the body; required for POST. */
  schema?: JsonSchema;
  session: boolean;
  /** Who the body may name; defaults to the session's own employee. */
  allowed?(services: Services, session: Session): AllowedEmployees;
  handler(ctx: EndpointContext<Body>): Envelope | Promise<Envelope>;
}

export function defineEndpoint<Body = Record<string, never>>(endpoint: Endpoint<Body>): Endpoint<Body> {
  return endpoint;
}

export function registerEndpoints(
  app: FastifyInstance,
  services: Services,
  endpoints: readonly Endpoint<unknown>[],
): void {
  for (const endpoint of endpoints) {
    const method = endpoint.method ?? 'POST';
    // Bodies come from outside: no POST endpoint goes without a schema.
    if (method === 'POST' && !endpoint.schema) throw new Error(`${endpoint.name} needs a body schema`);
    app.route({
      method,
      url: API_PREFIX + endpoint.name,
      schema: method === 'POST' && endpoint.schema ? { body: endpoint.schema } : undefined,
      // Session first, so a stranger learns nothing from schema messages.
      onRequest: endpoint.session ? requireSession : undefined,
      preHandler: endpoint.session
        ? async (request, reply) => {
            const session = request.session as Session;
            const allowed = endpoint.allowed?.(services, session) ?? allowedEmployees(services.db, session);
            if (namesOtherEmployee(request.body, allowed))
              return sendMessage(reply, 403, Messages.otherEmployee);
            return undefined;
          }
        : undefined,
      handler: async (request, reply) =>
        endpoint.handler({ ...services, body: request.body, session: request.session, request, reply }),
    });
  }
}
