import { Injectable, signal } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Platform readiness, the hardware back button and leaving the app. */
export abstract class AppControl {
  /** True once the app has been closed; a browser tab cannot close itself, so the shell shows a closed state. */
  protected readonly closed = signal(false);
  readonly exited = this.closed.asReadonly();
  abstract ready(): Promise<void>;
  abstract isAndroid(): boolean;
  /** Registers a handler for the hardware back button; the handler replaces the default of going back. */
  abstract onBackButton(handler: () => void): () => void;
  abstract exit(): void;
}

@Injectable()
export class CapacitorAppControl extends AppControl {
  ready(): Promise<void> {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  onBackButton(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const listener = App.addListener('backButton', handler);
    return () => void listener.then((l) => l.remove());
  }

  exit(): void {
    this.closed.set(true);
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}
