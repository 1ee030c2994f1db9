/*
 * Keeps the current connection status and tells the user when it changes. Once the app is ready it
 * registers connect and disconnect handlers, then reads the connection type to set the first real
 * status quietly. Later events pass through the handlers, which compare against the stored status
 * so that repeated events do nothing. A loss also brings up an alert whose button exits the app.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { AppControl } from '../platform/app-control';
import { NetworkInfo } from '../platform/network-info';
import { AlertService } from './alert.service';
import { ToastService } from './toast.service';

/**
 * The member names are user-visible text: the toast looks them up by number, so 1 reads "Offline".
 */
export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

export const SAD_FACE = '\u2639\uFE0F';
export const SMILING_FACE = '\u263A\uFE0F';
export const NO_INTERNET = {
  header: 'Exit and try again',
  message: 'Internet is not available ...!',
} as const;

@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly app = inject(AppControl);
  private readonly network = inject(NetworkInfo);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly status = new BehaviorSubject<ConnectionStatus>(ConnectionStatus.Offline);

  /** Settles once the first real status is known, so nobody mistakes the initial Offline for a loss. */
  readonly initialized: Promise<void> = this.app.ready().then(() => this.initializeNetworkEvents());

  onNetworkChange(): Observable<ConnectionStatus> {
    return this.status.asObservable();
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status.getValue();
  }

  /**
   * Watchers run before the toast appears, and an unchanged status is still sent and toasted; the
   * event handlers do the filtering.
   */
  updateNetworkStatus(status: ConnectionStatus, face: string): void {
    this.status.next(status);
    this.toast.toastFn(`You are now ${ConnectionStatus[status]} ${face}`);
  }

  exitFunction(header: string, message: string): void {
    this.alerts.show({ header, message, buttons: [{ text: 'Okay', handler: () => this.app.exit() }] });
  }

  private async initializeNetworkEvents(): Promise<void> {
    this.network.onDisconnect(() => {
      // Also ignores a disconnect that arrives before the first real status, while the initial
      // Offline still stands.
      if (this.status.getValue() !== ConnectionStatus.Online) return;
      this.updateNetworkStatus(ConnectionStatus.Offline, SAD_FACE);
      this.exitFunction(NO_INTERNET.header, NO_INTERNET.message);
    });
    this.network.onConnect(() => {
      if (this.status.getValue() !== ConnectionStatus.Offline) return;
      this.updateNetworkStatus(ConnectionStatus.Online, SMILING_FACE);
      // The type is read again after the delay, so a Wi-Fi connection that has gone by then is not
      // announced. A failed read counts as 'none'.
      setTimeout(async () => {
        if ((await this.network.connectionType().catch(() => 'none')) === 'wifi') {
          this.toast.toastFn('we got a WiFi connection!');
        }
      }, 3000);
    });
    const type = await this.network.connectionType().catch(() => 'none');
    // Sets the status directly, because updateNetworkStatus would show a toast at every start.
    this.status.next(type !== 'none' ? ConnectionStatus.Online : ConnectionStatus.Offline);
  }
}
