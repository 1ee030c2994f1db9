import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Server } from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, prepareDemo } from './db';
import { SessionStore } from './db/sessions';
import { endpoints, uploads } from './handlers';
import { registerEndpoints, type Endpoint, type Services } from './lib/endpoint';
import { appHostPlugin } from './plugins/app-host';
import {
  capConnections,
  closeUnreadBodies,
  DEFAULT_CONNECTION_LIMITS,
  type ConnectionLimits,
} from './plugins/connections';
import { corsPlugin } from './plugins/cors';
import { clientErrorHandler, errorsPlugin, frameworkErrors } from './plugins/errors';
import { filesPlugin, type FileMount } from './plugins/files';
import { geocoderPlugin } from './plugins/geocoder';
import { payrollFilesPlugin } from './plugins/payroll-files';
import { publicOriginPlugin } from './plugins/public-origin';
import { Clock, DEFAULT_COMPANY_TZ } from './lib/clock';
import { logLines } from './lib/log-lines';
import { HashPool } from './lib/passwords';
import { DEFAULT_LOGIN_LIMITS, LoginLimiter, type LoginLimits } from './plugins/rate-limit';
import { jsonPostsOnly, securityPlugin } from './plugins/security';
import { sessionPlugin } from './plugins/session';
import { uploadsPlugin, type UploadLimits } from './plugins/uploads';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

// For scripts that start the service themselves (the bench): a script that imported this module on
// its own would get a second copy of it, whose copies the service never sees.
export { makeBrotliCopies } from './lib/brotli-copies';

export const DEFAULT_DEMO_PASSWORD = 'Velmora@2026';
export const DEFAULT_MIN_APP_VERSION = 4;
const DEFAULT_SESSION_HOURS = 30 * 24;

/** Folders below /velmora that hold only pictures (greetings, banners; employee photos: plugins/uploads.ts). */
const IMAGE_FOLDERS = ['wishes', 'banners'];

export interface ServerOptions {
  /** SQLite file; ':memory:' by default, for tests. */
  dbFile?: string;
  /** The built app; dist/app by default. */
  appDir?: string;
  /** Make the app's brotli copies as the service starts rather than at each file's first request. */
  brotliAhead?: boolean;
  /** Files the service offers (photos, greetings, banners); server/files by default. */
  filesDir?: string;
  /** Uploaded photos and selfies; a temporary folder by default (tests). */
  uploadsDir?: string;
  /** The company's time zone, which every date and time the service computes follows; Asia/Kolkata by default. */
  companyTz?: string;
  /** Password of every demo employee when the database is first created. */
  demoPassword?: string;
  minVersion?: number;
  sessionHours?: number;
  loginLimits?: LoginLimits;
  /** Password checks run at once; the rest wait their turn. */
  hashConcurrency?: number;
  /** The instant (tests): the one clock of business days and times, sessions and login limits. */
  now?: () => number;
  /** Warnings and errors, one short line each on stderr (npm start); off by default (tests). */
  logger?: boolean;
  /** See TRUST_PROXY in settings.ts. */
  trustProxy?: boolean | number | string;
  /** Other origins the served app's pages may fetch from (an app host apart from the service). */
  serviceOrigins?: readonly string[];
  /** See PUBLIC_ORIGIN in settings.ts. */
  publicOrigin?: string;
  /** See APP_ORIGINS in settings.ts. */
  appOrigins?: readonly string[];
  connectionLimits?: Partial<ConnectionLimits>;
  /** Photo and selfie uploads in flight, per employee and in all. */
  uploadLimits?: Partial<UploadLimits>;
  /** The largest document the PDF relay hands on; 10 MB by default. */
  maxRelayBytes?: number;
  /** Endpoints beside the registry's (tests). */
  extraEndpoints?: readonly Endpoint[];
}

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...opts.connectionLimits };
  const app = Fastify<Server>({
    // Requests themselves are not logged: they would bury the address and logins printed at the start.
    logger: opts.logger ? { level: 'warn', stream: logLines(process.stderr) } : false,
    trustProxy: proxyTrust(opts.trustProxy),
    bodyLimit: 256 * 1024,
    // Slow bodies are cut off, and no address may hold more than its share of connections.
    serverFactory: (handler) => {
      const server = createServer(
        {
          requestTimeout: limits.requestTimeoutMs,
          headersTimeout: Math.min(limits.requestTimeoutMs, 10_000),
          connectionsCheckingInterval: limits.checkEveryMs,
        },
        handler,
      );
      capConnections(server, limits);
      return server;
    },
    frameworkErrors,
    clientErrorHandler,
    // Bodies are checked as sent: a list or a number where a text belongs is refused, not converted,
    // and an unknown member is refused rather than quietly dropped.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
    },
  });
  const db = openDatabase(opts.dbFile ?? ':memory:');
  const now = opts.now ?? Date.now;
  const clock = new Clock(opts.companyTz ?? DEFAULT_COMPANY_TZ, now);
  const demoPassword = opts.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const services: Services = {
    db,
    settings: { minAppVersion: opts.minVersion ?? DEFAULT_MIN_APP_VERSION },
    sessions: new SessionStore(db, (opts.sessionHours ?? DEFAULT_SESSION_HOURS) * 3600_000, now),
    loginLimiter: new LoginLimiter(opts.loginLimits ?? DEFAULT_LOGIN_LIMITS, now),
    passwordLimiter: new LoginLimiter(opts.loginLimits ?? DEFAULT_LOGIN_LIMITS, now),
    hashes: new HashPool(opts.hashConcurrency),
    clock,
    today: () => clock.today(),
  };

  const filesDir = resolve(projectRoot, opts.filesDir ?? 'server/files');
  const velmora = join(filesDir, 'velmora');
  const mounts: FileMount[] = [
    ...IMAGE_FOLDERS.map((folder) => ({
      prefix: `/velmora/${folder}`,
      dir: join(velmora, folder),
      imagesOnly: true,
    })),
    { prefix: '/velmora', dir: velmora },
    // Learning-hub articles, where the document system keeps them.
    { prefix: '/KG', dir: join(filesDir, 'KG') },
  ];

  app.addHook('onReady', () => prepareDemo(db, clock, demoPassword));
  app.addHook('onClose', async () => db.close());

  errorsPlugin(app);
  publicOriginPlugin(app, opts.publicOrigin);
  closeUnreadBodies(app, limits);
  securityPlugin(app, opts.serviceOrigins);
  corsPlugin(app, opts.appOrigins ?? []);
  jsonPostsOnly(app);
  sessionPlugin(app, services.sessions);
  registerEndpoints(app, services, [...endpoints, ...(opts.extraEndpoints ?? [])]);
  app.decorate('services', services);
  uploadsPlugin(app, services, uploads, { filesDir, uploadsDir: opts.uploadsDir, limits: opts.uploadLimits });
  payrollFilesPlugin(app, db, opts.maxRelayBytes);
  filesPlugin(app, mounts);
  geocoderPlugin(app);
  appHostPlugin(app, {
    appDir: resolve(projectRoot, opts.appDir ?? 'dist/app'),
    brotliAhead: opts.brotliAhead,
    // Both spellings of the service's own path are in use (API and uploads).
    reserved: ['/velmoramobileapp', '/geocoder', '/velmora', '/kg', '/quorvan', '/relay'],
  });
  return app;
}

function proxyTrust(
  setting: boolean | number | string | undefined,
): boolean | string | ((a: string, hop: number) => boolean) {
  return typeof setting === 'number' ? (_address, hop) => hop < setting : (setting ?? false);
}
