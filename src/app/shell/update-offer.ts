import { createEnvironmentInjector, type EnvironmentInjector } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { SwUpdate, provideServiceWorker, type VersionReadyEvent } from '@angular/service-worker';
import type { ToastOptions } from '@ionic/core/components';
import { concat, first, of, type Subscription } from 'rxjs';

export const UPDATE_MESSAGE = 'A new version is available.';

/** What the offer needs of Ionic's toast controller. */
export interface Toasts {
  create(options: ToastOptions): Promise<{ present(): Promise<void> }>;
}

/**
 * Once the worker has a newer build ready, offers to reload into it. The running build stays until the
 * user says so: a form half filled in is not lost to a deployment. Offered once per run. `announced` is
 * a ready build the worker told of before this code was there to listen.
 */
export function offerUpdates(
  updates: Pick<SwUpdate, 'versionUpdates'>,
  toasts: Toasts,
  reload: () => void,
  announced?: VersionReadyEvent,
): Subscription {
  const events = announced ? concat(of(announced), updates.versionUpdates) : updates.versionUpdates;
  return events.pipe(first((event) => event.type === 'VERSION_READY')).subscribe(() => {
    void toasts
      .create({
        message: UPDATE_MESSAGE,
        position: 'bottom',
        cssClass: 'toast-css',
        buttons: [
          { text: 'Later', role: 'cancel' },
          { text: 'Reload', handler: reload },
        ],
      })
      .then((toast) => toast.present())
      .catch(() => undefined);
  });
}

/**
 * Listens to the worker the shell registered. Angular's client is set up here, in a chunk fetched after
 * the first screen, rather than at start-up, where its weight would be on the first download.
 */
export function watchForUpdates(
  parent: EnvironmentInjector,
  reload: () => void,
  announced?: VersionReadyEvent,
): void {
  const injector = createEnvironmentInjector([provideServiceWorker('ngsw-worker.js')], parent);
  offerUpdates(injector.get(SwUpdate), parent.get(ToastController), reload, announced);
}
