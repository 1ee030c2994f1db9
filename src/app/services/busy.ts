import { defer, finalize, type MonoTypeOperatorFunction } from 'rxjs';
import type { LoaderService } from './loader.service';

/** Shows the busy indicator while the request runs; it goes on every outcome, and on unsubscribe. */
export function busy<T>(loader: LoaderService, message: string): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      const release = loader.track(message);
      return source.pipe(finalize(release));
    });
}
