import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The origin employees reach the service at (scheme, host and port): every address the service
     * hands out starts with it, and a page of it is the service's own.
     */
    readonly publicOrigin: string;
  }
}

// Names of this machine: a request naming one came from here, the only place a service that
// listens on loopback can be reached from.
const LOOPBACK_NAME = /^(localhost|[a-z0-9-]+\.localhost|127\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}|\[::1\])$/i;

/**
 * The one place the request's public origin comes from: PUBLIC_ORIGIN when set. Without it (the
 * service on loopback, as `npm start` and the tests run it) the origin the request came to, but
 * only when its Host names this machine; any other Host (a made-up one, or one a proxy passed on)
 * gets the address the connection reached instead, so no caller can put a host of its choosing
 * into the addresses the service hands out.
 */
export function publicOriginPlugin(app: FastifyInstance, configured?: string): void {
  app.decorateRequest('publicOrigin', {
    getter(this: FastifyRequest): string {
      return configured ?? ownOrigin(this);
    },
  });
}

function ownOrigin(request: FastifyRequest): string {
  if (LOOPBACK_NAME.test(request.hostname)) return `${request.protocol}://${request.host}`;
  const { localAddress, localPort } = request.socket;
  const address = !localAddress
    ? '127.0.0.1'
    : localAddress.includes(':')
      ? `[${localAddress}]`
      : localAddress;
  return `${request.protocol}://${address}${localPort ? `:${localPort}` : ''}`;
}

/**
 * The full address of a path on this service, on the request's public origin; an address of
 * elsewhere stays as it is. Every address the service hands out is made here.
 */
export const fullAddress = (request: FastifyRequest, path: string): string =>
  path.startsWith('/') ? request.publicOrigin + path : path;

/**
 * True when `origin` names the host and port of the request's public origin, whatever its scheme:
 * uploads go over plain http, so the app's own https pages on the service's host count as well.
 */
export function isOwnHost(request: FastifyRequest, origin: string): boolean {
  try {
    return new URL(origin).host === new URL(request.publicOrigin).host;
  } catch {
    return false;
  }
}
