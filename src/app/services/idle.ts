/**
 * Calls back once the main thread has nothing to do, or after `timeout` ms at the latest; where the
 * browser cannot tell when it is idle, soon after.
 */
export function whenIdle(callback: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout });
  else setTimeout(callback, Math.min(timeout, 50));
}

/** Resolves once the main thread has nothing to do, or after `timeout` ms at the latest. */
export const idle = (timeout: number): Promise<void> => new Promise((resolve) => whenIdle(resolve, timeout));

/**
 * Resolves in a task of its own, after what is queued now. The start goes in such steps, so that no
 * one of them holds a phone's main thread for long: it can paint and take a tap in between.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
