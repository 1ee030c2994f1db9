/*
 * Shows short messages through Ionic's toast controller, which is imported on demand. Callers get
 * nothing back: show starts a promise chain and returns, and a failure to load, create or present
 * ends silently in its catch.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { lazyController } from './lazy-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  position?: ToastPosition;
  header?: string;
  /** `toast-css` for the feedback service's toasts; `plain` for the backend client's. */
  look?: 'toast-css' | 'plain';
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  /**
   * Kept because the controller is looked up after the import resolves, when inject can no longer
   * be called.
   */
  private readonly injector = inject(Injector);
  private readonly controller = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)),
  );

  toastFn(message: string, position: ToastPosition = 'bottom', header?: string): void {
    this.show(message, { position, header });
  }

  /** A 3000 ms toast with one "Okay" button; nothing is reported back. */
  show(message: string, options: ToastOptions = {}): void {
    const { position = 'bottom', header, look = 'toast-css' } = options;
    // With 'plain' no class is passed at all.
    const cssClass = look === 'plain' ? undefined : look;
    this.controller()
      .then((controller) =>
        controller.create({
          message,
          position,
          header,
          cssClass,
          duration: 3000,
          buttons: [{ text: 'Okay', role: 'cancel' }],
        }),
      )
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
