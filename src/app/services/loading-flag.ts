import { signal } from '@angular/core';

/** How long a list's spinner goes on after a load that brought nothing. */
export const SPINNER_LINGER_MS = 5000;

/**
 * The loading state of a list page with a spinner: on from the page's creation, off at once on a
 * reply with rows, or a while later after a refusal. A later load cancels an earlier load's timer,
 * so an old refusal never ends the spinner of a newer request.
 */
export class LoadingFlag {
  private readonly state = signal(true);
  readonly on = this.state.asReadonly();
  private timer?: ReturnType<typeof setTimeout>;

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
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.state.set(false);
      then?.();
    }, SPINNER_LINGER_MS);
  }

  /** Drops a pending end, e.g. when the page goes. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
