import { createHash } from 'node:crypto';

export interface LoginLimits {
  /** Failures allowed per employee code within the window. */
  perCode: number;
  /** Failures allowed per remote address within the window; higher, since an office shares one. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perCode: 5, perAddress: 20, windowMs: 10 * 60 * 1000 };

// Codes are whatever a caller typed, so keys are hashed and their number capped.
const MAX_KEYS = 50_000;
const keyOf = (kind: string, value: string): string =>
  `${kind}:${createHash('sha256').update(value).digest('base64url')}`;

/** Counts failed logins in a sliding window, by employee code and by remote address. */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until another attempt is allowed, or 0 when it is allowed now. */
  retryAfter(code: string, address: string): number {
    return Math.max(
      this.wait(keyOf('code', code), this.limits.perCode),
      this.wait(keyOf('addr', address), this.limits.perAddress),
    );
  }

  fail(code: string, address: string): void {
    for (const key of [keyOf('code', code), keyOf('addr', address)]) {
      this.failures.set(key, [...this.recent(key), this.now()]);
    }
    if (this.failures.size > MAX_KEYS) this.sweep();
  }

  /** A successful login forgives the code's earlier failures, not the address's. */
  succeed(code: string): void {
    this.failures.delete(keyOf('code', code));
  }

  /** Number of codes and addresses being counted. */
  get size(): number {
    return this.failures.size;
  }

  private wait(key: string, limit: number): number {
    const recent = this.recent(key);
    if (recent.length < limit) return 0;
    const freedAt = recent[recent.length - limit] + this.limits.windowMs;
    return Math.max(1, Math.ceil((freedAt - this.now()) / 1000));
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Drops what has left the window, then the longest-counted keys while a flood still exceeds the cap. */
  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
    for (const key of this.failures.keys()) {
      if (this.failures.size <= MAX_KEYS * 0.9) break;
      this.failures.delete(key);
    }
  }
}
