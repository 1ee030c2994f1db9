import { DestroyRef, PendingTasks, inject, signal, type Signal } from '@angular/core';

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

/**
 * Turns true in a task of its own after the page has been made: a first screen shows its top in one
 * step and its heavier rest in the next, so that no one step holds a phone's main thread for long. The
 * app counts as busy until then (`whenStable` waits for it). Made in a page's field initialiser; it
 * ends with the page.
 */
export function nextStep(): Signal<boolean> {
  const shown = signal(false);
  const done = inject(PendingTasks).add();
  const timer = setTimeout(() => {
    shown.set(true);
    done();
  });
  inject(DestroyRef).onDestroy(() => {
    clearTimeout(timer);
    done();
  });
  return shown.asReadonly();
}
