import { createHash } from 'node:crypto';

export interface LoginLimits {
  /** Failures allowed per employee code within the window. */
  perCode: number;
  /** Failures allowed per remote address within the window; higher, since an office shares one. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perCode: 5, perAddress: 20, windowMs: 10 * 60 * 1000 };

/** Codes and addresses counted at most, besides the codes of real employees. */
export const MAX_KEYS = 50_000;

// Codes are whatever a caller typed, so keys are hashed.
const keyOf = (kind: string, value: string): string =>
  `${kind}:${createHash('sha256').update(value).digest('base64url')}`;

interface Entry {
  /** Times of the attempts still in the window, oldest first; never longer than the limit. */
  times: number[];
  /** A real employee's code: there are few of them, so they are never evicted. */
  kept: boolean;
}

/** An attempt counted before its password is checked. */
export interface Attempt {
  /** The password was right: forgives the code, and this attempt at the address. */
  succeed(): void;
}

/**
 * Counts password attempts in a sliding window, by employee code and by remote address. An
 * attempt counts as soon as it starts, so parallel guesses cannot all slip in before the first
 * verdict; a success takes its own count back.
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
    return Math.max(
      this.wait(keyOf('code', code), this.limits.perCode),
      this.wait(keyOf('addr', address), this.limits.perAddress),
    );
  }

  /** Counts an attempt; `known` says the code belongs to an employee. */
  begin(code: string, address: string, known: boolean): Attempt {
    const codeKey = keyOf('code', code);
    const addrKey = keyOf('addr', address);
    const at = this.now();
    this.add(codeKey, at, this.limits.perCode, known);
    this.add(addrKey, at, this.limits.perAddress, false);
    return {
      succeed: () => {
        this.entries.delete(codeKey);
        const entry = this.entries.get(addrKey);
        const i = entry?.times.lastIndexOf(at) ?? -1;
        if (entry && i !== -1) entry.times.splice(i, 1);
      },
    };
  }

  /** Number of codes and addresses being counted. */
  get size(): number {
    return this.entries.size;
  }

  private add(key: string, at: number, limit: number, kept: boolean): void {
    const entry = this.entries.get(key) ?? { times: [], kept };
    this.recent(key, entry);
    entry.kept ||= kept;
    entry.times.push(at);
    if (entry.times.length > limit) entry.times.splice(0, entry.times.length - limit);
    // Re-inserted, so the map's order stays oldest activity first.
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > this.maxKeys) this.sweep();
  }

  private wait(key: string, limit: number): number {
    const entry = this.entries.get(key);
    const recent = entry ? this.recent(key, entry) : [];
    if (recent.length < limit) return 0;
    const freedAt = recent[recent.length - limit] + this.limits.windowMs;
    return Math.max(1, Math.ceil((freedAt - this.now()) / 1000));
  }

  private recent(key: string, entry: Entry): number[] {
    const since = this.now() - this.limits.windowMs;
    while (entry.times.length && entry.times[0] <= since) entry.times.shift();
    if (!entry.times.length && this.entries.get(key) === entry) this.entries.delete(key);
    return entry.times;
  }

  private locked(key: string, entry: Entry): boolean {
    const limit = key.startsWith('code:') ? this.limits.perCode : this.limits.perAddress;
    return entry.times.length >= limit;
  }

  /**
   * Makes room without ever lifting a real employee's lockout: first what has left the window,
   * then the quietest keys that are not locked, and only then locked made-up codes and addresses.
   */
  private sweep(): void {
    const target = Math.floor(this.maxKeys * 0.9);
    for (const [key, entry] of this.entries) this.recent(key, entry);
    for (const pass of [false, true]) {
      for (const [key, entry] of this.entries) {
        if (this.entries.size <= target) return;
        if (!entry.kept && this.locked(key, entry) === pass) this.entries.delete(key);
      }
    }
  }
}
