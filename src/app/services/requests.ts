import { signal } from '@angular/core';
import { finalize, type Observable, type Subscription } from 'rxjs';
import { failureToast } from './config.service';

/** What a request does on its reply and on a failure; the failure is always stated. */
export interface Outcome<T> {
  next: (reply: T) => void;
  error: (error: unknown) => void;
}

/**
 * How a page answers a failed request, named at the call so a silence reads as chosen:
 * `failure.silent` (the busy indicator simply goes), `failure.toast(...)` (the service's
 * `Message`, or the plain text when it sent none), or `failure.run(...)` for a page's own step.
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
 * One list that several taps or page shows may reload: a new request drops the one before it, so
 * the reply to the latest request decides, whatever order the replies come in. Dropping also ends
 * the earlier request's busy indicator.
 */
export class LatestRequest {
  private current?: Subscription;

  run<T>(request: Observable<T>, outcome: Outcome<T>): void {
    this.current?.unsubscribe();
    this.current = request.subscribe(outcome);
  }

  /** Forgets the request in flight, e.g. when the page's choice is cleared. */
  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}

/**
 * A submit: one request per tap until its reply or failure, so a double tap never sends twice.
 * `pending` can disable the button meanwhile.
 */
export class Submission {
  private readonly busy = signal(false);
  readonly pending = this.busy.asReadonly();

  /** Sends the request unless one is already out; false when the tap was ignored. */
  run<T>(request: Observable<T>, outcome: Outcome<T>): boolean {
    if (this.busy()) return false;
    this.busy.set(true);
    request.pipe(finalize(() => this.busy.set(false))).subscribe(outcome);
    return true;
  }
}
