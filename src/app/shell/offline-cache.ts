import {
  EnvironmentInjector,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import type { VersionReadyEvent } from '@angular/service-worker';
import { AppControl } from '../platform/app-control';
import { FirstScreen } from '../services/first-screen';

/**
 * Keeps the app's own files (pages, styles, pictures) on the phone so that every page opens without
 * a connection: the build's service worker, registered once the first screen has settled. A new
 * build it finds is offered as a reload, else used from the next start. Registered directly rather
 * than through Angular's client module, which would add its weight to the first download.
 *
 * Not on the phone: its files are in the app itself, and a cache of them would start an updated app
 * on the last version's files until the reload offer was taken. A worker an earlier build left goes.
 */
export function provideOfflineCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const workers = globalThis.navigator?.serviceWorker;
      if (isDevMode() || !workers) return;
      if (inject(AppControl).isAndroid()) {
        void workers
          .getRegistrations()
          .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
          .catch(() => undefined);
        return;
      }
      const injector = inject(EnvironmentInjector);
      const reload = (): void => document.location.reload();
      // The worker of the last run may tell of a ready build before the offer's code has come.
      let announced: VersionReadyEvent | undefined;
      void inject(FirstScreen).whenSettled.then(() => {
        workers.register('ngsw-worker.js').catch(() => undefined);
        import('./update-offer')
          .then((m) => m.watchForUpdates(injector, reload, announced))
          .catch(() => undefined);
      });
      workers.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
        // A cache the worker can no longer complete cannot serve the pages: start again from the network.
        if (event.data?.type === 'UNRECOVERABLE_STATE') reload();
        else if (event.data?.type === 'VERSION_READY') announced ??= event.data as VersionReadyEvent;
      });
    }),
  ]);
}
