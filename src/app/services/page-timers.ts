import { DestroyRef, inject } from '@angular/core';

/** How long a pull's indicator stays, whatever the reply. */
export const PULL_MS = 2000;

/**
 * A page's timers: each runs once, and what is still pending is dropped when the page goes. Made in a
 * page's field initialiser (or in something made there), it finds the page's `DestroyRef` itself.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef?: DestroyRef) {
    (destroyRef ?? inject(DestroyRef)).onDestroy(() => {
      for (const timer of this.pending) clearTimeout(timer);
      this.pending.clear();
    });
  }

  /** Runs `step` after `ms`; the function returned drops it. */
  after(ms: number, step: () => void): () => void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
    return () => {
      clearTimeout(timer);
      this.pending.delete(timer);
    };
  }
}

/** The pull-to-refresh indicator of a page: each pull's closes after a while, whatever the reply. */
export class PullIndicator {
  private readonly timers = new PageTimers();

  closeLater(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.timers.after(PULL_MS, () => void refresher?.complete?.());
  }
}
