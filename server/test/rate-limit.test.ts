/*
 * Drives the login limiter directly, without a server. A check starts with `begin` or `admit` and
 * ends by `succeed`, `fail` or `drop`; failures count against a code and an address, and running
 * checks can make `admit` wait.
 */
import { describe, expect, it } from 'vitest';
import { LoginLimiter, type Admission } from '../plugins/rate-limit';

describe('LoginLimiter', () => {
  it('keeps its memory bounded when guesses come from ever new codes and addresses', () => {
    let clock = 0;
    const limiter = new LoginLimiter(
      { perCode: 5, perAddress: 20, pendingPerAddress: 64, windowMs: 600_000 },
      () => clock,
    );
    // The clock moves one millisecond per guess, so the run spans 60 seconds of a 600-second
    // window. Expiry cannot shrink the memory here; the limiter has to discard entries itself.
    for (let i = 0; i < 60_000; i++) {
      clock++;
      limiter.begin(`${'X'.repeat(1000)}${i}`, `2001:db8::${i.toString(16)}`, false).fail();
    }
    expect(limiter.size).toBeLessThanOrEqual(50_000);
    // The newest guesser is still counted.
    for (let i = 0; i < 4; i++) limiter.begin('V1001', '2001:db8::beef', false).fail();
    // Four failures are one short of the limit of five. Asking from another address shows that the
    // code's own count answers.
    expect(limiter.retryAfter('V1001', '10.0.0.1')).toBe(0);
    limiter.begin('V1001', '2001:db8::beef', false).fail();
    expect(limiter.retryAfter('V1001', '10.0.0.1')).toBe(600);
  });

  // V1001 has failed once from 10.0.0.1, and a check is still running that would reach a limit of
  // two if it turned out wrong: of V1001's code, or of the codes failed at 10.0.0.1.
  it.each([
    ['code', 'V1001', 'V1001', '10.0.0.2', 'succeed', true],
    ['code', 'V1001', 'V1001', '10.0.0.2', 'fail', false],
    ['code', 'V1001', 'V1001', '10.0.0.2', 'drop', true],
    ['address', 'V1002', 'V1003', '10.0.0.1', 'succeed', true],
    ['address', 'V1002', 'V1003', '10.0.0.1', 'fail', false],
  ] as const)(
    'holds the next check at the limit of the %s until the running one ends (%s, then %s from %s: %s)',
    async (_limit, runningCode, nextCode, nextAddress, verdict, letThrough) => {
      const limiter = new LoginLimiter({
        perCode: 2,
        perAddress: 2,
        pendingPerAddress: 8,
        windowMs: 600_000,
      });
      limiter.begin('V1001', '10.0.0.1', true).fail();
      const running = limiter.begin(runningCode, '10.0.0.1', true);
      let answer: Admission | undefined;
      const next = limiter.admit(nextCode, nextAddress, true);
      void next.then((a) => (answer = a));
      // Lets pending promise callbacks run first, so an answer still undefined means that `admit`
      // is waiting, not that its result has yet to be delivered.
      await new Promise((r) => setImmediate(r));
      expect(answer).toBeUndefined();
      running[verdict]();
      const admitted = await next;
      if (letThrough) expect(admitted).toEqual({ attempt: expect.any(Object) });
      else expect(admitted).toEqual({ retryAfter: 600 });
    },
  );
});
