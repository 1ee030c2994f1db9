import { signal } from '@angular/core';
import { PageTimers } from './page-timers';

/** How long a list's spinner goes on after a load that brought nothing. */
export const SPINNER_LINGER_MS = 5000;

/**
 * The loading state of a list page with a spinner: on from the page's creation, off at once on a
 * reply with rows, or a while later after a refusal. A later load cancels an earlier load's timer,
 * so an old refusal never ends the spinner of a newer request; the timer ends with the page.
 */
export class LoadingFlag {
  private readonly state = signal(true);
  readonly on = this.state.asReadonly();
  private readonly timers = new PageTimers();
  private dropPending?: () => void;

  start(): void {
    this.cancel();
    this.state.set(true);
  }

  end(): void {
    this.cancel();
    this.state.set(false);
  }

  /** Ends it after the linger, then runs `then` (a late message, say). */
  endLater(then?: () => void): void {
    this.cancel();
    this.dropPending = this.timers.after(SPINNER_LINGER_MS, () => {
      this.dropPending = undefined;
      this.state.set(false);
      then?.();
    });
  }

  /** Drops a pending end. */
  cancel(): void {
    this.dropPending?.();
    this.dropPending = undefined;
  }
}
