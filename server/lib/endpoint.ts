import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/connection';
import type { Session, SessionStore } from '../db/sessions';
import type { Clock } from './clock';
import type { LoginLimiter } from '../plugins/rate-limit';
import { requireSession } from '../plugins/session';
import { allowedEmployees, type AllowedEmployees, type SubjectRule } from './access';
import { Messages, sendMessage } from './replies';
import { bodySchema, unboundedTexts, type BodyOf, type Members } from './schema';
import type { HashPool } from './passwords';

export const API_PREFIX = '/velmoramobileApp/api/Values/';
/** The multipart picture uploads, outside the JSON API. */
export const UPLOAD_PREFIX = '/Velmoramobileapp/Api/Upload/';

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
  /** Old-password checks of ChangePassword, counted apart from logins. */
  passwordLimiter: LoginLimiter;
  /** Password hashing with bounded concurrency. */
  hashes: HashPool;
  /** The company's clock: its instant, calendar day and wall-clock time. */
  clock: Clock;
  /** The company's calendar day (clock.today). */
  today: () => Date;
}

/**
 * The columns a reply may carry: a list of columns for a record or rows, or an object of such lists
 * for the members of `data`. Anything not declared is dropped before the reply leaves; a text passes.
 */
export type Columns = readonly string[] | { readonly [member: string]: Columns } | null;

export interface EndpointContext<Body, Public extends boolean> extends Services {
  body: Body;
  session: Public extends true ? Session | null : Session;
  /** Whom this request may name, as its subject rules allow. */
  allowed: AllowedEmployees;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface EndpointDeclaration<M extends Members, Public extends boolean> {
  /** Case-sensitive, as the app spells it. */
  name: string;
  method?: 'GET' | 'POST';
  /** Only Login and CheckVersion: callable without a session. */
  public?: Public;
  /** Still callable by a Resigned employee's session. */
  resigned?: boolean;
  /** POST: every member the body may hold; anything else is refused. */
  body?: M;
  /** Members that name an employee, and whom each may name. */
  subjects?: { readonly [K in keyof M]?: SubjectRule };
  returns: Columns;
  handler(ctx: EndpointContext<BodyOf<M>, Public>): Envelope | Promise<Envelope>;
}

/** A registered endpoint, as the registry and its tests see it. */
export interface Endpoint {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly public: boolean;
  readonly resigned: boolean;
  readonly body: Members;
  readonly subjects: Readonly<Record<string, SubjectRule>>;
  readonly returns: Columns;
  handler(ctx: EndpointContext<never, boolean>): Envelope | Promise<Envelope>;
}

// Member names that name an employee by convention; they must be declared as subjects.
const EMPLOYEE_MEMBER = /^(code|empcode|employeecode|employeeid|empid|emplid|empl?code)$/i;

export function defineEndpoint<M extends Members = Record<never, never>, Public extends boolean = false>(
  d: EndpointDeclaration<M, Public>,
): Endpoint {
  const method = d.method ?? 'POST';
  const body: Members = d.body ?? {};
  const subjects = (d.subjects ?? {}) as Record<string, SubjectRule>;
  const fault = (why: string) => new Error(`${d.name}: ${why}`);
  if (method === 'POST' && !d.body) throw fault('a POST endpoint declares its body members');
  if (method === 'GET' && d.body) throw fault('a GET endpoint takes no body');
  const unbounded = unboundedTexts(bodySchema(body));
  if (unbounded.length) throw fault(`texts without maxLength: ${unbounded.join(', ')}`);
  for (const [name, rule] of Object.entries(subjects)) {
    if (d.public) throw fault('a public endpoint has no subjects');
    if (!body[name]?.names) throw fault(`subject ${name} must be an employeeCode or employeeId member`);
    if (rule !== 'self' && rule !== 'selfOrReportees') throw fault(`unknown rule for ${name}`);
  }
  if (!d.public) {
    for (const [name, m] of Object.entries(body)) {
      if ((m.names || EMPLOYEE_MEMBER.test(name)) && !subjects[name])
        throw fault(`${name} names an employee: declare it in subjects`);
    }
  }
  return {
    name: d.name,
    method,
    public: d.public ?? false,
    resigned: d.resigned ?? false,
    body,
    subjects,
    returns: d.returns,
    handler: d.handler as Endpoint['handler'],
  };
}

/** Where a kept upload goes, below the service's uploads folder. */
export type UploadFolder = 'EmployeePhoto' | 'SelfiUpload';

/** The form's one picture, received whole and checked, waiting in a hidden file until it is kept. */
export interface ReceivedPicture {
  /** Moves it to `name` in the upload's folder, replacing an earlier picture of that name at once. */
  keepAs(name: string): Promise<void>;
}

export interface UploadContext extends Services {
  session: Session;
  picture: ReceivedPicture;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface UploadDeclaration {
  /** Case-sensitive, under UPLOAD_PREFIX, as the app spells it. */
  name: string;
  /** The largest picture taken, in bytes; the form holds one JPEG or PNG named after the session's code. */
  maxBytes: number;
  folder: UploadFolder;
  /** Still callable by a Resigned employee's session. */
  resigned?: boolean;
  /**
   * Runs once the picture is in; its text is the reply's `Message` (200). Throw `Refusal` for an error
   * status: a picture not kept by then is removed.
   */
  handler(ctx: UploadContext): string | Promise<string>;
}

/** A registered upload, as the upload routes and their tests see it. */
export interface Upload {
  readonly name: string;
  readonly maxBytes: number;
  readonly folder: UploadFolder;
  readonly resigned: boolean;
  handler(ctx: UploadContext): string | Promise<string>;
}

/**
 * An upload's route, declared as an endpoint is: a session needed (401; 403 for a Resigned one unless
 * `resigned`), the size of what it takes, and a reply of `{ Message }`.
 */
export function defineUpload(d: UploadDeclaration): Upload {
  const fault = (why: string) => new Error(`${d.name}: ${why}`);
  if (!/^[A-Za-z]+$/.test(d.name)) throw fault('an upload is named in letters only');
  if (!Number.isSafeInteger(d.maxBytes) || d.maxBytes <= 0)
    throw fault('maxBytes is a whole number of bytes');
  return {
    name: d.name,
    maxBytes: d.maxBytes,
    folder: d.folder,
    resigned: d.resigned ?? false,
    handler: d.handler,
  };
}

/** Keeps only the declared columns of `data`. */
export function project(data: unknown, columns: Columns): unknown {
  if (data === null || typeof data !== 'object') return data;
  if (Array.isArray(data)) return data.map((row) => project(row, columns));
  if (columns === null) return null;
  const row = data as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  if (Array.isArray(columns)) {
    for (const c of columns as readonly string[]) if (c in row) out[c] = row[c];
  } else {
    const shape = columns as { readonly [member: string]: Columns };
    for (const [k, sub] of Object.entries(shape)) if (k in row) out[k] = project(row[k], sub);
  }
  return out;
}

export function registerEndpoints(
  app: FastifyInstance,
  services: Services,
  endpoints: readonly Endpoint[],
): void {
  app.decorateRequest('allowed', null as unknown as AllowedEmployees);
  const seen = new Set<string>();
  for (const endpoint of endpoints) {
    if (seen.has(endpoint.name)) throw new Error(`${endpoint.name} is registered twice`);
    seen.add(endpoint.name);
    const subjects = Object.entries(endpoint.subjects);
    const widest: SubjectRule = subjects.some(([, r]) => r === 'selfOrReportees')
      ? 'selfOrReportees'
      : 'self';
    app.route({
      method: endpoint.method,
      url: API_PREFIX + endpoint.name,
      schema: endpoint.method === 'POST' ? { body: bodySchema(endpoint.body) } : undefined,
      // Session first, so a stranger learns nothing from schema messages.
      onRequest: endpoint.public ? undefined : requireSession({ resigned: endpoint.resigned }),
      // Replies hold identity and bank details: never stored by a cache, never sniffed.
      onSend: async (_request, reply, payload) => {
        reply.header('Cache-Control', 'no-store').header('X-Content-Type-Options', 'nosniff');
        return payload;
      },
      // A body of JSON null is judged as an empty one (every API POST is JSON: jsonPostsOnly).
      preValidation: async (request) => {
        if (request.body === undefined || request.body === null) request.body = {};
      },
      preHandler: async (request, reply) => {
        const session = request.session;
        if (!session) return undefined;
        const rules = new Map<SubjectRule, AllowedEmployees>();
        const allowed = (rule: SubjectRule): AllowedEmployees => {
          if (!rules.has(rule)) rules.set(rule, allowedEmployees(services.db, session, rule));
          return rules.get(rule)!;
        };
        request.allowed = allowed(widest);
        const body = (request.body ?? {}) as Record<string, unknown>;
        for (const [name, rule] of subjects) {
          const value = body[name];
          if (value === undefined) continue;
          const ok =
            endpoint.body[name].names === 'id'
              ? allowed(rule).ids.has(value as number)
              : allowed(rule).codes.has(value as string);
          if (!ok) return sendMessage(reply, 403, Messages.otherEmployee);
        }
        return undefined;
      },
      handler: async (request, reply) => {
        const envelope = await endpoint.handler({
          ...services,
          body: (request.body ?? {}) as never,
          session: request.session as Session,
          allowed: request.allowed ?? NOBODY,
          request,
          reply,
        });
        return { result: envelope.result, data: project(envelope.data, endpoint.returns) };
      },
    });
  }
}

const NOBODY: AllowedEmployees = { codes: new Set(), ids: new Set() };

declare module 'fastify' {
  interface FastifyRequest {
    allowed: AllowedEmployees;
  }
}
