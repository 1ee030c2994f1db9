import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** Open connections one remote address may hold. 0: no cap. */
  perAddress: number;
  /** Open connections in all. 0: no cap. */
  total: number;
  /** A request (headers and body) must arrive within this time. */
  requestTimeoutMs: number;
  /** How often the server looks for requests past their time. */
  checkEveryMs: number;
}

// An office reaches the service through one address: at 9:00 each of its phones holds a kept-alive
// connection, so one address gets room for many, and the total keeps clear of the open-file limit.
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  perAddress: 2_048,
  total: 8_192,
  requestTimeoutMs: 15_000,
  checkEveryMs: 1_000,
};

interface Held {
  address: string;
  /** Requests being answered on it. */
  busy: number;
}

/**
 * Caps the connections of each remote address and in all, so no caller can use up the open files.
 * At a cap, a connection kept alive after its last reply gives way to the new one (the client simply
 * opens another); only when every one at the cap is answering a request is the new one closed.
 */
export function capConnections(server: Server, limits: Pick<ConnectionLimits, 'perAddress' | 'total'>): void {
  const perAddress = limits.perAddress > 0 ? limits.perAddress : Infinity;
  const total = limits.total > 0 ? limits.total : Infinity;
  if (perAddress === Infinity && total === Infinity) return;
  const held = new Map<Socket, Held>();
  const byAddress = new Map<string, number>();
  // Kept-alive connections between requests, longest idle first.
  const idle = new Set<Socket>();

  const makeRoom = (address: string | null): boolean => {
    for (const socket of idle)
      if (address === null || held.get(socket)?.address === address) {
        idle.delete(socket);
        socket.destroy();
        return true;
      }
    return false;
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const full =
      ((byAddress.get(address) ?? 0) >= perAddress && !makeRoom(address)) ||
      (held.size >= total && !makeRoom(null));
    if (full) {
      socket.destroy();
      return;
    }
    held.set(socket, { address, busy: 0 });
    byAddress.set(address, (byAddress.get(address) ?? 0) + 1);
    socket.once('close', () => {
      held.delete(socket);
      idle.delete(socket);
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left > 0) byAddress.set(address, left);
      else byAddress.delete(address);
    });
  });

  server.on('request', (req, res) => {
    const socket = req.socket;
    const entry = held.get(socket);
    if (!entry) return;
    entry.busy++;
    idle.delete(socket);
    res.once('close', () => {
      if (--entry.busy === 0 && held.has(socket) && !socket.destroyed) idle.add(socket);
    });
  });
}
