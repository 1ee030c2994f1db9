import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address in the phone's own browser or store app, outside this app. */
export abstract class ExternalLauncher {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorExternalLauncher extends ExternalLauncher {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
