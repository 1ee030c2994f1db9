import { createHash } from 'node:crypto';

export interface LoginLimits {
  /** Failures allowed per employee code within the window, from any address. */
  perCode: number;
  /**
   * Codes one remote address may fail on within the window. An office shares one address, so a
   * colleague's repeated mistypes count once, and a code that then logs in is taken off again.
   */
  perAddress: number;
  /** Checks one address may have waiting for a verdict; beyond them it is asked to try again shortly. */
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
  /** A code's attempts still in the window, oldest first; never longer than the limit. */
  times: number[];
  /** An address's codes with attempts still in the window, each with its latest, oldest first. */
  codes: Map<string, number>;
  /** An address's checks still waiting for their verdict. */
  pending: number;
  /** A real employee's code: there are few of them, so they are never evicted. */
  kept: boolean;
}

/** An attempt counted before its password is checked. */
export interface Attempt {
  /** The password was right: forgives the code, at the address as well. */
  succeed(): void;
  /** The password was wrong: the address has failed on this code. */
  fail(): void;
  /** No verdict (the service was busy): the code's count stays, the address's is let go. */
  drop(): void;
}

/**
 * Counts password attempts in a sliding window: by employee code, and by the codes each remote
 * address tries. An attempt counts as soon as it starts, so parallel guesses cannot all slip in
 * before the first verdict; a success takes its code's count back. A guesser gets five tries at a
 * code and a limited number of codes per address, while an office behind one address is stopped
 * only when that many of its employees fail and none of them gets in.
 */
export class LoginLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /** Seconds until another attempt is allowed, or 0 when it is allowed now. */
  retryAfter(code: string, address: string): number {
    return Math.max(this.codeWait(keyOf('code', code)), this.addressWait(keyOf('addr', address), code));
  }

  /** True when the address already has as many checks waiting as it may. */
  crowded(address: string): boolean {
    const entry = this.entries.get(keyOf('addr', address));
    return !!entry && entry.pending >= this.limits.pendingPerAddress;
  }

  /** Counts an attempt; `known` says the code belongs to an employee. */
  begin(code: string, address: string, known: boolean): Attempt {
    const codeKey = keyOf('code', code);
    const addrKey = keyOf('addr', address);
    const at = this.now();
    const byCode = this.entry(codeKey, known);
    byCode.times.push(at);
    if (byCode.times.length > this.limits.perCode) byCode.times.shift();
    const byAddress = this.entry(addrKey, false);
    // Waiting checks are bounded apart: colleagues logging in at once must not count as failures.
    byAddress.pending++;
    if (this.entries.size > this.maxKeys) this.sweep();
    let waiting = true;
    const tidy = (entry: Entry) => {
      if (!entry.codes.size && !entry.pending && this.entries.get(addrKey) === entry)
        this.entries.delete(addrKey);
    };
    const release = () => {
      const entry = this.entries.get(addrKey);
      if (!waiting || !entry) return;
      waiting = false;
      entry.pending = Math.max(0, entry.pending - 1);
      tidy(entry);
    };
    return {
      succeed: () => {
        release();
        this.entries.delete(codeKey);
        const entry = this.entries.get(addrKey);
        entry?.codes.delete(codeKey);
        if (entry) tidy(entry);
      },
      fail: () => {
        release();
        const entry = this.entry(addrKey, false);
        entry.codes.delete(codeKey);
        entry.codes.set(codeKey, this.now());
      },
      drop: release,
    };
  }

  /** Number of codes and addresses being counted. */
  get size(): number {
    return this.entries.size;
  }

  /** The key's entry, with what left the window dropped, moved to the newest end of the map. */
  private entry(key: string, kept: boolean): Entry {
    const entry = this.entries.get(key) ?? { times: [], codes: new Map(), pending: 0, kept };
    this.recent(entry);
    entry.kept ||= kept;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry;
  }

  private codeWait(key: string): number {
    const entry = this.entries.get(key);
    if (!entry || this.recent(entry) < this.limits.perCode) return 0;
    return this.secondsUntil(entry.times[entry.times.length - this.limits.perCode]);
  }

  /** A code the address already tries is left to its own limit; a new one waits for room. */
  private addressWait(key: string, code: string): number {
    const entry = this.entries.get(key);
    if (!entry || this.recent(entry) < this.limits.perAddress || entry.codes.has(keyOf('code', code)))
      return 0;
    const [oldest] = entry.codes.values();
    return this.secondsUntil(oldest);
  }

  private secondsUntil(at: number): number {
    return Math.max(1, Math.ceil((at + this.limits.windowMs - this.now()) / 1000));
  }

  /** Drops what has left the window; the number of attempts (a code) or codes (an address) left. */
  private recent(entry: Entry): number {
    const since = this.now() - this.limits.windowMs;
    while (entry.times.length && entry.times[0] <= since) entry.times.shift();
    for (const [code, at] of entry.codes) {
      if (at > since) break;
      entry.codes.delete(code);
    }
    return entry.times.length + entry.codes.size + entry.pending;
  }

  private locked(key: string, entry: Entry): boolean {
    return key.startsWith('code:')
      ? entry.times.length >= this.limits.perCode
      : entry.codes.size >= this.limits.perAddress;
  }

  /**
   * Makes room without ever lifting a real employee's lockout: first what has left the window,
   * then the quietest keys that are not locked, and only then locked made-up codes and addresses.
   */
  private sweep(): void {
    const target = Math.floor(this.maxKeys * 0.9);
    for (const [key, entry] of this.entries) if (!this.recent(entry)) this.entries.delete(key);
    for (const pass of [false, true]) {
      for (const [key, entry] of this.entries) {
        if (this.entries.size <= target) return;
        if (!entry.kept && this.locked(key, entry) === pass) this.entries.delete(key);
      }
    }
  }
}
