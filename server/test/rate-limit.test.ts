/*
 * Drives LoginLimiter with a hand-moved clock to show that a flood of new codes and addresses
 * cannot grow its memory past a cap, while the latest guesses still count.
 */
import { describe, expect, it } from 'vitest';
import { LoginLimiter } from '../plugins/rate-limit';

describe('LoginLimiter', () => {
  it('keeps its memory bounded when guesses come from ever new codes and addresses', () => {
    let clock = 0;
    const limiter = new LoginLimiter(
      { perCode: 5, perAddress: 20, pendingPerAddress: 64, windowMs: 600_000 },
      () => clock,
    );
    for (let i = 0; i < 60_000; i++) {
      // The 60,000 steps stay inside the 600,000 ms window, so entries cannot merely have expired.
      clock++;
      limiter.begin(`${'X'.repeat(1000)}${i}`, `2001:db8::${i.toString(16)}`, false);
    }
    expect(limiter.size).toBeLessThanOrEqual(50_000);
    // The newest guesser is still counted.
    for (let i = 0; i < 4; i++) limiter.begin('V1001', '2001:db8::beef', false);
    expect(limiter.retryAfter('V1001', '10.0.0.1')).toBe(0);
    // Four guesses leave no wait; the fifth reaches perCode and blocks the code for the full
    // window, 600 seconds, even from an unused address.
    limiter.begin('V1001', '2001:db8::beef', false);
    expect(limiter.retryAfter('V1001', '10.0.0.1')).toBe(600);
  });
});
