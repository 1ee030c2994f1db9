import { InjectionToken, signal, type Signal } from '@angular/core';
import { afterFirstScreen, lazyController } from '../../services/lazy-controller';

// The login form draws its fields before its icons are fetched and registered.
const iconCode = lazyController(() => import('./icon-code'));

/**
 * True once `<ion-icon>` is defined with the login form's icons, fetched once the first screen has
 * settled. Icons get their name only then: one named while another page had defined ion-icon but
 * these icons were not registered yet would stay blank. Until then they keep their place empty.
 */
export const ICONS_READY = new InjectionToken<Signal<boolean>>('ICONS_READY', {
  providedIn: 'root',
  factory: () => {
    const ready = signal(false);
    void afterFirstScreen()
      .then(iconCode)
      .then(({ defineIcons }) => {
        defineIcons();
        ready.set(true);
      })
      .catch(() => undefined);
    return ready.asReadonly();
  },
});
