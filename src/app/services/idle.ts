/**
 * Calls back once the main thread has nothing to do, or after `timeout` ms at the latest; where the
 * browser cannot tell when it is idle, soon after.
 */
export function whenIdle(callback: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout });
  else setTimeout(callback, Math.min(timeout, 50));
}
