/*
 * Binds each abstract device service to the class that serves it in the running app. Code that
 * injects an abstract class such as KeyValueStore gets WebKeyValueStore without naming it, which
 * lets tests put other objects behind the same tokens.
 */
import type { Provider } from '@angular/core';
import { AppControl, CapacitorAppControl } from './app-control';
import { BackgroundMode, WebBackgroundMode } from './background-mode';
import { Dialler, TelDialler } from './dialler';
import { DownloadManager, WebDownloadManager } from './download-manager';
import { CapacitorExternalLauncher, ExternalLauncher } from './external-launcher';
import { Geocoder, HttpGeocoder } from './geocoder';
import { KeyValueStore, WebKeyValueStore } from './key-value-store';
import { CapacitorDeviceLocation, DeviceLocation } from './location';
import { CapacitorNetworkInfo, NetworkInfo } from './network-info';
import { CapacitorPhotoSource, PhotoSource } from './photo-source';
import { SystemAlert, WindowSystemAlert } from './system-alert';
import { CapacitorSystemUi, SystemUi } from './system-ui';

/**
 * Angular builds each class on first injection and keeps one instance per injector that holds
 * these providers. platformFakes in the testing folder covers the same twelve tokens, so one added
 * here needs a fake there too, or tests relying on platformFakes alone find no provider for it.
 */
export function providePlatform(): Provider[] {
  return [
    { provide: AppControl, useClass: CapacitorAppControl },
    { provide: BackgroundMode, useClass: WebBackgroundMode },
    { provide: Dialler, useClass: TelDialler },
    { provide: DownloadManager, useClass: WebDownloadManager },
    { provide: ExternalLauncher, useClass: CapacitorExternalLauncher },
    { provide: Geocoder, useClass: HttpGeocoder },
    { provide: KeyValueStore, useClass: WebKeyValueStore },
    { provide: DeviceLocation, useClass: CapacitorDeviceLocation },
    { provide: NetworkInfo, useClass: CapacitorNetworkInfo },
    { provide: PhotoSource, useClass: CapacitorPhotoSource },
    { provide: SystemUi, useClass: CapacitorSystemUi },
    { provide: SystemAlert, useClass: WindowSystemAlert },
  ];
}
