import { inject, isDevMode, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { SwRegistrationOptions, SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { FirstScreen } from './first-screen';

/**
 * Keeps the app's own files (pages, styles, pictures) on the phone so that every page opens without
 * a connection. The worker registers only once the first screen has settled; a new build it finds
 * is used from the next start.
 */
export function provideOfflineCache() {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: () => {
        const firstScreen = inject(FirstScreen);
        return { enabled: !isDevMode(), registrationStrategy: () => from(firstScreen.whenSettled) };
      },
    },
    provideAppInitializer(() => {
      // A cache the worker can no longer complete cannot serve the pages: start again from the network.
      inject(SwUpdate).unrecoverable.subscribe(() => document.location.reload());
    }),
  ]);
}
