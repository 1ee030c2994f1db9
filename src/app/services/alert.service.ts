/*
 * Shows Ionic alerts without making callers wait: the controller is fetched through a dynamic
 * import, then the alert is created and presented.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { lazyController } from './lazy-controller';
import type { AlertButton, AlertInput } from '@ionic/core/components';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly controller = lazyController(() =>
    import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
  );

  msgAlertFn(message: string): void {
    this.show({ header: 'Alert', message, buttons: ['Okay'] });
  }

  /** An alert that stays until one of its buttons is pressed. */
  show(options: {
    header: string;
    message?: string;
    inputs?: AlertInput[];
    buttons: (AlertButton | string)[];
  }): void {
    // backdropDismiss comes after the spread, so it wins over anything in options. The final catch
    // covers loading, creating and presenting alike, so a failure in any of them means no alert
    // and no unhandled rejection.
    this.controller()
      .then((controller) => controller.create({ ...options, backdropDismiss: false }))
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
