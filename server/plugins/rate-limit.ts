import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { Messages, Refusal } from '../lib/replies';

export interface LoginLimits {
  /** Failures allowed per employee code within the window, from any address. */
  perCode: number;
  /**
   * Codes one remote address may fail on within the window. An office shares one address, so a
   * colleague's repeated mistypes count once, and a code that then logs in is taken off again.
   */
  perAddress: number;
  /** Checks one address may have running or waiting for a verdict; beyond them it is asked to try again shortly. */
  pendingPerAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perCode: 5,
  perAddress: 50,
  pendingPerAddress: 64,
  windowMs: 10 * 60 * 1000,
};

/** Codes and addresses counted at most, besides the codes of real employees. */
export const MAX_KEYS = 50_000;

// Codes are whatever a caller typed, so keys are hashed.
const keyOf = (kind: string, value: string): string =>
  `${kind}:${createHash('sha256').update(value).digest('base64url')}`;

interface Entry {
  /** A code's failures still in the window, oldest first; never longer than the limit. */
  times: number[];
  /** An address's codes with failures still in the window, each with its latest, oldest first. */
  codes: Map<string, number>;
  /** Checks of a code, or from an address, still waiting for their verdict. */
  pending: number;
  /** Of an address's pending checks, those of codes that had not failed there. */
  pendingNew: number;
  /** Checks from an address that wait for others' verdicts before they may start. */
  waiting: number;
  /** A real employee's code: there are few of them, so they are never evicted. */
  kept: boolean;
}

/** A check let through; it reports its verdict. */
export interface Attempt {
  /** The password was right: forgives the code, at the address as well. */
  succeed(): void;
  /** The password was wrong: the code has failed once more, and the address has failed on it. */
  fail(): void;
  /** No verdict (the service was busy): nothing is counted. */
  drop(): void;
}

/** May a check start: yes, not now (seconds until it may, 429), or not this moment (busy, 503). */
export type Admission = { attempt: Attempt } | { retryAfter: number } | { busy: true };

/**
 * Counts failed password checks in a sliding window: by employee code, and by the codes each remote
 * address fails on. Only a finished wrong check counts. A check that could be refused only if
 * checks still running turn out wrong waits for their verdicts instead, so guesses sent together
 * are held to the limits as firmly as guesses sent one by one, while colleagues logging in at once
 * behind one office address are only ever delayed by one another, never refused. A guesser gets
 * five tries at a code and a limited number of codes per address.
 */
export class LoginLimiter {
  private readonly entries = new Map<string, Entry>();
  /** Checks waiting for another's verdict: each looks again once any verdict comes. */
  private readonly waiters = new Set<() => void>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /** Seconds until another check of the code from the address is allowed, or 0 when it is now. */
  retryAfter(code: string, address: string): number {
    return Math.max(this.codeWait(keyOf('code', code)), this.addressWait(keyOf('addr', address), code));
  }

  /**
   * Lets a check of `code` from `address` start, once no check still running could change the
   * answer; `known` says the code belongs to an employee.
   */
  async admit(code: string, address: string, known: boolean): Promise<Admission> {
    const codeKey = keyOf('code', code);
    const addrKey = keyOf('addr', address);
    for (let waited = false; ; waited = true) {
      const retryAfter = this.retryAfter(code, address);
      const byAddress = this.entries.get(addrKey);
      if (waited && byAddress) byAddress.waiting--;
      if (retryAfter > 0) return { retryAfter };
      const byCode = this.entries.get(codeKey);
      const fresh = !byAddress?.codes.has(codeKey);
      const codeOpen = !byCode || byCode.times.length + byCode.pending < this.limits.perCode;
      const addressOpen =
        !fresh || !byAddress || byAddress.codes.size + byAddress.pendingNew < this.limits.perAddress;
      if (codeOpen && addressOpen) {
        if (this.crowded(byAddress)) return { busy: true };
        return { attempt: this.begin(code, address, known) };
      }
      const waiting = this.entry(addrKey, false);
      if (this.crowded(waiting)) return { busy: true };
      waiting.waiting++;
      await new Promise<void>((resolve) => this.waiters.add(resolve));
    }
  }

  /** Starts a check at once, whatever is running (see admit). */
  begin(code: string, address: string, known: boolean): Attempt {
    const codeKey = keyOf('code', code);
    const addrKey = keyOf('addr', address);
    const byCode = this.entry(codeKey, known);
    const byAddress = this.entry(addrKey, false);
    const fresh = !byAddress.codes.has(codeKey);
    byCode.pending++;
    byAddress.pending++;
    if (fresh) byAddress.pendingNew++;
    if (this.entries.size > this.maxKeys) this.sweep();
    let waiting = true;
    const release = () => {
      if (!waiting) return;
      waiting = false;
      for (const [key, entry] of [
        [codeKey, this.entries.get(codeKey)],
        [addrKey, this.entries.get(addrKey)],
      ] as const) {
        if (!entry) continue;
        entry.pending = Math.max(0, entry.pending - 1);
        if (key === addrKey && fresh) entry.pendingNew = Math.max(0, entry.pendingNew - 1);
      }
    };
    const settled = () => {
      for (const key of [codeKey, addrKey]) {
        const entry = this.entries.get(key);
        if (entry && !this.recent(entry) && !entry.kept) this.entries.delete(key);
      }
      const waiters = [...this.waiters];
      this.waiters.clear();
      for (const wake of waiters) wake();
    };
    return {
      succeed: () => {
        if (!waiting) return;
        release();
        this.entries.get(codeKey)?.times.splice(0);
        this.entries.get(addrKey)?.codes.delete(codeKey);
        settled();
      },
      fail: () => {
        if (!waiting) return;
        release();
        const at = this.now();
        const times = this.entry(codeKey, known).times;
        times.push(at);
        if (times.length > this.limits.perCode) times.shift();
        const codes = this.entry(addrKey, false).codes;
        codes.delete(codeKey);
        codes.set(codeKey, at);
        settled();
      },
      drop: () => {
        if (!waiting) return;
        release();
        settled();
      },
    };
  }

  /** Number of codes and addresses being counted. */
  get size(): number {
    return this.entries.size;
  }

  /** True when the address already has as many checks running and waiting as it may. */
  private crowded(entry: Entry | undefined): boolean {
    return !!entry && entry.pending + entry.waiting >= this.limits.pendingPerAddress;
  }

  /** The key's entry, with what left the window dropped, moved to the newest end of the map. */
  private entry(key: string, kept: boolean): Entry {
    const entry = this.entries.get(key) ?? {
      times: [],
      codes: new Map(),
      pending: 0,
      pendingNew: 0,
      waiting: 0,
      kept,
    };
    this.recent(entry);
    entry.kept ||= kept;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry;
  }

  private codeWait(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    this.recent(entry);
    if (entry.times.length < this.limits.perCode) return 0;
    return this.secondsUntil(entry.times[entry.times.length - this.limits.perCode]);
  }

  /** A code the address already failed on is left to its own limit; a new one waits for room. */
  private addressWait(key: string, code: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    this.recent(entry);
    if (entry.codes.size < this.limits.perAddress || entry.codes.has(keyOf('code', code))) return 0;
    const [oldest] = entry.codes.values();
    return this.secondsUntil(oldest);
  }

  private secondsUntil(at: number): number {
    return Math.max(1, Math.ceil((at + this.limits.windowMs - this.now()) / 1000));
  }

  /** Drops what has left the window; what the entry still counts, or holds in flight. */
  private recent(entry: Entry): number {
    const since = this.now() - this.limits.windowMs;
    while (entry.times.length && entry.times[0] <= since) entry.times.shift();
    for (const [code, at] of entry.codes) {
      if (at > since) break;
      entry.codes.delete(code);
    }
    return entry.times.length + entry.codes.size + entry.pending + entry.waiting;
  }

  private locked(key: string, entry: Entry): boolean {
    return key.startsWith('code:')
      ? entry.times.length >= this.limits.perCode
      : entry.codes.size >= this.limits.perAddress;
  }

  /**
   * Makes room without ever lifting a real employee's lockout: first what has left the window,
   * then the quietest keys that are not locked, and only then locked made-up codes and addresses.
   * Keys with checks in flight stay, so their verdicts still land.
   */
  private sweep(): void {
    const target = Math.floor(this.maxKeys * 0.9);
    for (const [key, entry] of this.entries) if (!this.recent(entry)) this.entries.delete(key);
    for (const pass of [false, true]) {
      for (const [key, entry] of this.entries) {
        if (this.entries.size <= target) return;
        if (!entry.kept && !entry.pending && !entry.waiting && this.locked(key, entry) === pass)
          this.entries.delete(key);
      }
    }
  }
}

export interface PasswordCheck {
  /** The code the password is for, and the address it comes from. */
  code: string;
  address: string;
  /** The code belongs to an employee. */
  known: boolean;
  /** The Message of a 429, for the limiter's refusal. */
  tooMany: string;
  /** The verdict of the hash pool: true, false, or null when it is too busy to check. */
  verify(): Promise<boolean | null>;
}

/**
 * A password check held to the limiter's counts. Refused before it runs with 503 (busy) or 429 with
 * Retry-After; a check that ends without a verdict (the pool busy, a fault) counts nothing. The
 * caller ends the attempt with the verdict at once (`succeed` or `fail`): the verdict and the end of
 * the check are one step, so a check waiting on this one sees it counted.
 */
export async function checkPassword(
  limiter: LoginLimiter,
  reply: FastifyReply,
  check: PasswordCheck,
): Promise<{ attempt: Attempt; ok: boolean }> {
  const admission = await limiter.admit(check.code, check.address, check.known);
  if ('busy' in admission) {
    reply.header('Retry-After', 1);
    throw new Refusal(503, Messages.busy);
  }
  if ('retryAfter' in admission) {
    reply.header('Retry-After', admission.retryAfter);
    throw new Refusal(429, check.tooMany);
  }
  const { attempt } = admission;
  const ok = await check.verify().catch((err: unknown) => {
    attempt.drop();
    throw err;
  });
  if (ok === null) {
    attempt.drop();
    throw new Refusal(503, Messages.busy);
  }
  return { attempt, ok };
}
