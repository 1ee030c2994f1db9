import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { MAX_PICTURE_BYTES } from '../lib/picture-kind';

export interface ConnectionLimits {
  /** Open connections one remote address may hold. 0: no cap. */
  perAddress: number;
  /** Open connections in all. 0: no cap. */
  total: number;
  /** A request (headers and body) must arrive within this time. */
  requestTimeoutMs: number;
  /** How often the server looks for requests past their time. */
  checkEveryMs: number;
  /** A connection that has not sent a whole request head this long after it opened counts as slow. */
  slowAfterMs: number;
  /** After an answer that leaves a body unread, at most this much more of it is read (and dropped)... */
  lingerBytes: number;
  /** ... for at most this long, before the connection is closed. */
  lingerMs: number;
}

// An office reaches the service through one address: at 9:00 each of its phones holds a kept-alive
// connection, so one address gets room for many, and the total keeps clear of the open-file limit.
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  perAddress: 2_048,
  total: 8_192,
  requestTimeoutMs: 15_000,
  checkEveryMs: 1_000,
  // A phone sends its request head with the end of its handshake; this leaves room for a packet
  // sent again. A slow sender would have to open connections faster than the cap per this time
  // (8,000 a second for one address) to make the cap reach anything else.
  slowAfterMs: 250,
  // Room for the largest body the service takes, a picture in its form.
  lingerBytes: MAX_PICTURE_BYTES + 2 * 1024 * 1024,
  lingerMs: 5_000,
};

interface Held {
  address: string;
  group: Group;
  openedAt: number;
  /** Requests being answered on it. */
  busy: number;
}

/** An address's connections, or all of them, and of those the ones without a request in flight. */
interface Group {
  count: number;
  /** Not done sending their first request head, oldest first. */
  opening: Set<Socket>;
  /** Kept alive since their last reply, longest idle first. */
  idle: Set<Socket>;
}

const newGroup = (): Group => ({ count: 0, opening: new Set(), idle: new Set() });

/**
 * Caps the connections of each remote address and in all, so no caller can use up the open files,
 * while one that holds connections without using them cannot shut the others of its address out
 * (an office behind one address). At a cap the new connection is taken and one without a request in
 * flight gives way: first the longest-open one that is slow (no whole request head within
 * `slowAfterMs`), then the longest idle kept-alive one (its client simply opens another). A slow
 * sender that reopens every connection it loses only ever pushes out its own. A connection in the
 * middle of a request is never cut; when every one at the cap is in use, or opened just now, the new
 * one is closed.
 */
export function capConnections(
  server: Server,
  limits: Pick<ConnectionLimits, 'perAddress' | 'total' | 'slowAfterMs'>,
): void {
  const perAddress = limits.perAddress > 0 ? limits.perAddress : Infinity;
  const total = limits.total > 0 ? limits.total : Infinity;
  if (perAddress === Infinity && total === Infinity) return;
  const held = new Map<Socket, Held>();
  const all = newGroup();
  const byAddress = new Map<string, Group>();

  const forget = (socket: Socket): void => {
    const entry = held.get(socket);
    if (!entry) return;
    held.delete(socket);
    for (const group of [all, entry.group]) {
      group.count--;
      group.opening.delete(socket);
      group.idle.delete(socket);
    }
    if (entry.group.count === 0) byAddress.delete(entry.address);
  };

  const makeRoom = (group: Group): boolean => {
    const [oldest] = group.opening;
    const slow = oldest && performance.now() - held.get(oldest)!.openedAt >= limits.slowAfterMs;
    const [idlest] = group.idle;
    const victim = slow ? oldest : idlest;
    if (!victim) return false;
    forget(victim);
    victim.destroy();
    return true;
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const mine = byAddress.get(address);
    const full =
      (mine !== undefined && mine.count >= perAddress && !makeRoom(mine)) ||
      (all.count >= total && !makeRoom(all));
    if (full) {
      socket.destroy();
      return;
    }
    let group = byAddress.get(address);
    if (!group) byAddress.set(address, (group = newGroup()));
    held.set(socket, { address, group, openedAt: performance.now(), busy: 0 });
    for (const g of [all, group]) {
      g.count++;
      g.opening.add(socket);
    }
    socket.once('close', () => forget(socket));
  });

  server.on('request', (req, res) => {
    const socket = req.socket;
    const entry = held.get(socket);
    if (!entry) return;
    entry.busy++;
    for (const g of [all, entry.group]) {
      g.opening.delete(socket);
      g.idle.delete(socket);
    }
    res.once('close', () => {
      if (--entry.busy > 0 || !held.has(socket) || socket.destroyed) return;
      for (const g of [all, entry.group]) g.idle.add(socket);
    });
  });
}

/**
 * An answer that leaves the request's body unread (a refusal before the body: no session, a
 * foreign page, a path that is no one's, an upload turned away) closes the connection, so the
 * service never reads a large body to its end. It closes only after the answer: it reads on, and
 * drops, what the client is still sending, up to `lingerBytes` and for `lingerMs`, so that a
 * client that reads only once it has sent everything still gets the answer instead of a reset.
 */
export function closeUnreadBodies(
  app: FastifyInstance,
  limits: Pick<ConnectionLimits, 'lingerBytes' | 'lingerMs'>,
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const raw = request.raw;
    if (raw.complete || !hasBody(raw) || raw.socket.destroyed) return payload;
    reply.header('Connection', 'close');
    lingerThenClose(raw, limits);
    return payload;
  });
}

const hasBody = (raw: IncomingMessage): boolean =>
  raw.headers['transfer-encoding'] !== undefined || Number(raw.headers['content-length'] ?? 0) > 0;

function lingerThenClose(
  raw: IncomingMessage,
  { lingerBytes, lingerMs }: Pick<ConnectionLimits, 'lingerBytes' | 'lingerMs'>,
): void {
  const socket = raw.socket;
  let read = 0;
  let answered = false;
  // Whatever was reading the body (a form reader that stopped) lets go; the rest is counted and dropped.
  raw.unpipe();
  raw.on('data', (chunk: Buffer) => {
    read += chunk.length;
    if (read > lingerBytes) return void socket.destroy();
    // A piece at a time, so that dropping a refused body never holds up the answers of others.
    raw.pause();
    setImmediate(() => raw.resume());
  });
  raw.once('end', () => answered && socket.destroy());
  raw.resume();
  // Node closes a connection after an answer marked "close" with destroySoon, at once: a client
  // still sending would get a reset, often before it has read the answer. This one half-closes
  // (the answer is complete) and waits for the body's end, the byte limit or the time limit.
  socket.destroySoon = function lingeringClose(this: Socket): void {
    answered = true;
    if (this.writable) this.end();
    if (raw.complete) {
      this.destroy();
      return;
    }
    const timer = setTimeout(() => this.destroy(), lingerMs);
    timer.unref();
    this.once('close', () => clearTimeout(timer));
  };
}
