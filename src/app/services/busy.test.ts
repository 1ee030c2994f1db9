/*
 * Runs the busy operator against a hand-made loader that counts open indicators and records their
 * messages. The cases cover the moment before subscribing, a reply, a failure and an unsubscribe,
 * and in each one the count has to come back to zero.
 */
import { Subject, of, throwError } from 'rxjs';
import { busy } from './busy';
import type { LoaderService } from './loader.service';

/** Counts like the real indicator, without any overlay. */
function countingLoader() {
  const log = { pending: 0, messages: [] as string[] };
  const loader = {
    track(message: string) {
      log.pending++;
      log.messages.push(message);
      let done = false;
      return () => {
        if (!done) log.pending--;
        done = true;
      };
    },
  } as unknown as LoaderService;
  return { log, loader };
}

describe('busy', () => {
  it.each([
    ['a reply', of({ result: 'Success' })],
    ['a failure', throwError(() => new Error('offline'))],
  ])('shows the indicator while the request runs and removes it after %s', (_, source) => {
    const { log, loader } = countingLoader();
    const request = source.pipe(busy(loader, 'Please Wait ...'));
    expect(log.pending).toBe(0); // nothing until someone subscribes
    // The empty error handler matters for the failing source: without it RxJS would report the
    // error as unhandled.
    request.subscribe({ error: () => undefined });
    expect(log).toEqual({ pending: 0, messages: ['Please Wait ...'] });
  });

  it('keeps the indicator for a pending request and removes it when the page unsubscribes', () => {
    const { log, loader } = countingLoader();
    // A Subject that never completes leaves unsubscribing as the one way to reach finalize.
    const reply = new Subject<unknown>();
    const subscription = reply.pipe(busy(loader, 'Loading')).subscribe();
    expect(log.pending).toBe(1);
    subscription.unsubscribe();
    expect(log.pending).toBe(0);
  });
});
