import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, signal } from '@angular/core';
import { finalize, type Observable, type Subscription } from 'rxjs';

/** The `Message` text of a failed request's body, when the service sent one. */
export function failureMessage(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  const message = body && typeof body === 'object' ? (body as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' ? message : '';
}

export const PLAIN_FAILURE = 'Something went wrong. Please try again.';

/** What a page toasts for a failed request: the service's `Message`, or a plain text when it sent none. */
export function failureToast(error: unknown): string {
  return failureMessage(error).trim() || PLAIN_FAILURE;
}

/** What a request does on its reply and on a failure; the failure is always stated. */
export interface Outcome<T> {
  next: (reply: T) => void;
  error: (error: unknown) => void;
}

/**
 * How a page answers a failed request or device call (a position, an address, the browser), named at
 * the call so a silence reads as chosen: `failure.silent` (the busy indicator simply goes),
 * `failure.toast(...)` (the service's `Message`, or the plain text when it sent none), or
 * `failure.run(...)` for a page's own step. A device call that names its failure in the phone's own
 * alert box does so with `deviceFailure` (`device-failure.ts`).
 */
export const failure = {
  silent: (): void => undefined,
  toast:
    (toast: { toastFn(message: string): void }) =>
    (error: unknown): void =>
      toast.toastFn(failureToast(error)),
  run:
    (step: (error: unknown) => void) =>
    (error: unknown): void =>
      step(error),
};

/**
 * Whether its owner has gone: made in a page's field initialiser (or a service's), the owner is the
 * page, whose `DestroyRef` it finds itself, the way `takeUntilDestroyed` does; elsewhere it is given.
 */
function whileAlive(destroyRef: DestroyRef | undefined, stop: () => void): () => boolean {
  let gone = false;
  (destroyRef ?? inject(DestroyRef)).onDestroy(() => {
    gone = true;
    stop();
  });
  return () => !gone;
}

/**
 * One list that several taps or page shows may reload: a new request drops the one before it, so
 * the reply to the latest request decides, whatever order the replies come in. Dropping also ends
 * the earlier request's busy indicator. When its page goes, the request in flight is dropped too and
 * no new one is sent: a late reply acts on nothing.
 */
export class LatestRequest {
  private current?: Subscription;
  private readonly alive: () => boolean;

  constructor(destroyRef?: DestroyRef) {
    this.alive = whileAlive(destroyRef, () => this.cancel());
  }

  run<T>(request: Observable<T>, outcome: Outcome<T>): void {
    this.cancel();
    if (this.alive()) this.current = request.subscribe(outcome);
  }

  /** Forgets the request in flight, e.g. when the page's choice is cleared. */
  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}

/**
 * A submit: one request per tap until its reply or failure, so a double tap never sends twice.
 * `pending` can disable the button meanwhile. Like `LatestRequest`, it ends with its page.
 */
export class Submission {
  private readonly busy = signal(false);
  readonly pending = this.busy.asReadonly();
  private current?: Subscription;
  private readonly alive: () => boolean;

  constructor(destroyRef?: DestroyRef) {
    this.alive = whileAlive(destroyRef, () => this.current?.unsubscribe());
  }

  /** Sends the request unless one is already out; false when the tap was ignored. */
  run<T>(request: Observable<T>, outcome: Outcome<T>): boolean {
    if (this.busy() || !this.alive()) return false;
    this.busy.set(true);
    this.current = request.pipe(finalize(() => this.busy.set(false))).subscribe(outcome);
    return true;
  }
}
