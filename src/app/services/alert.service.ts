import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core/components';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly controller = inject(AlertController);

  msgAlertFn(message: string): void {
    this.show({ header: 'Alert', message, buttons: ['Okay'] });
  }

  /** An alert that stays until one of its buttons is pressed. */
  show(options: { header: string; message?: string; buttons: (AlertButton | string)[] }): void {
    this.controller
      .create({ ...options, backdropDismiss: false })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
