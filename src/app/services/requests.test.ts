/*
 * Checks when LatestRequest and Submission subscribe to a request and let go of it, and which text
 * failure.toast shows. RxJS subjects play the requests, so a test decides when a reply or failure
 * arrives, and a subject's `observed` tells whether a subscription is still held. The owner's
 * DestroyRef is handed to the constructor, except in the test where the class has to inject it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LatestRequest, Submission, failure } from './requests';

/** An owner whose end the test decides, as a page's is. */
function owner(): { ref: DestroyRef; end(): void } {
  // A child injector has its own DestroyRef, which fires when that injector is destroyed, so one
  // owner can end while the TestBed's injector lives on.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { ref: injector.get(DestroyRef), end: () => injector.destroy() };
}

describe('LatestRequest', () => {
  it('lets only the latest reply through, whatever order they come in', () => {
    const latest = new LatestRequest(owner().ref);
    const first = new Subject<string>();
    const second = new Subject<string>();
    const seen: string[] = [];
    latest.run(first, { next: (r) => seen.push(r), error: failure.silent });
    latest.run(second, { next: (r) => seen.push(r), error: failure.silent });
    // The replies come in reverse order. The second run has already unsubscribed from the first
    // subject, so 'first' reaches no handler.
    second.next('second');
    first.next('first');
    expect(seen).toEqual(['second']);
    expect(first.observed).toBe(false);
  });

  it('cancel drops the request in flight', () => {
    const latest = new LatestRequest(owner().ref);
    const reply = new Subject<string>();
    const next = vi.fn();
    latest.run(reply, { next, error: failure.silent });
    latest.cancel();
    reply.next('late');
    expect(next).not.toHaveBeenCalled();
  });
});

describe('Submission', () => {
  it('sends one request per tap until the reply or the failure, then takes the next', () => {
    const submit = new Submission(owner().ref);
    const replies = [new Subject<string>(), new Subject<string>(), new Subject<string>()];
    const next = vi.fn();
    const error = vi.fn();
    expect(submit.run(replies[0], { next, error })).toBe(true);
    expect(submit.pending()).toBe(true);
    expect(submit.run(replies[1], { next, error })).toBe(false);
    replies[0].error(new Error('down'));
    expect(error).toHaveBeenCalledTimes(1);
    expect(submit.pending()).toBe(false);
    expect(submit.run(replies[2], { next, error })).toBe(true);
    replies[2].next('ok');
    // A reply alone does not free the submission: the busy flag falls in `finalize`, which waits
    // for completion, an error or an unsubscribe. A Subject stays open after `next`, so without
    // this line `pending` would still be true.
    replies[2].complete();
    expect(next).toHaveBeenCalledWith('ok');
    expect(submit.pending()).toBe(false);
    expect(replies[1].observed).toBe(false);
  });
});

describe('a request that ends with its owner', () => {
  it.each([
    ['LatestRequest', (ref: DestroyRef) => new LatestRequest(ref)],
    ['Submission', (ref: DestroyRef) => new Submission(ref)],
  ])('%s drops the request in flight when its owner goes, and sends none after', (_, make) => {
    const { ref, end } = owner();
    const requests = make(ref);
    const inFlight = new Subject<string>();
    const later = new Subject<string>();
    const next = vi.fn();
    requests.run(inFlight, { next, error: failure.silent });
    end();
    expect(inFlight.observed).toBe(false);
    // Once the owner is gone, `run` returns before subscribing in both classes, so the later
    // subject is never observed.
    requests.run(later, { next, error: failure.silent });
    expect(later.observed).toBe(false);
    inFlight.next('late');
    expect(next).not.toHaveBeenCalled();
  });

  it('finds the owner itself when made in an injection context', () => {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // With no DestroyRef given, the constructor calls `inject`, which throws outside an injection
    // context.
    const latest = injector.runInContext(() => new LatestRequest());
    const reply = new Subject<string>();
    latest.run(reply, { next: vi.fn(), error: failure.silent });
    injector.destroy();
    expect(reply.observed).toBe(false);
  });
});

describe('failure.toast', () => {
  it.each([
    [
      'the service Message',
      new HttpErrorResponse({ status: 422, error: { Message: 'Already claimed' } }),
      'Already claimed',
    ],
    [
      'a plain text without one',
      new HttpErrorResponse({ status: 0 }),
      'Something went wrong. Please try again.',
    ],
  ])('toasts %s', (_, error, text) => {
    const toast = { toastFn: vi.fn() };
    // `failure.toast` takes the toaster and returns the error handler. The status 0 error has no
    // body, so its message is empty and the plain text is used.
    failure.toast(toast)(error);
    expect(toast.toastFn).toHaveBeenCalledWith(text);
  });
});
