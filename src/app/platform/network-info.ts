/*
 * Tells the connection type and passes connection changes on to listeners, both through the
 * Capacitor network plugin. A disconnected status is reported as "none", whatever type the plugin
 * names.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** "none" means no connection and "wifi" a Wi-Fi one; other names are the platform's. */
export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'unknown' | string;

export abstract class NetworkInfo {
  abstract connectionType(): Promise<ConnectionType>;
  abstract onDisconnect(listener: () => void): void;
  abstract onConnect(listener: () => void): void;
}

@Injectable()
export class CapacitorNetworkInfo extends NetworkInfo {
  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }

  onDisconnect(listener: () => void): void {
    void Network.addListener('networkStatusChange', (s) => {
      if (!s.connected) listener();
    });
  }

  /**
   * Runs on each status change that ends up connected, so a switch from Wi-Fi to mobile data can
   * call the listener without a disconnect in between.
   */
  onConnect(listener: () => void): void {
    void Network.addListener('networkStatusChange', (s) => {
      if (s.connected) listener();
    });
  }
}
