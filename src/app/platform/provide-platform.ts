import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppControl, CapacitorAppControl } from './app-control';
import { BackgroundMode, WebBackgroundMode } from './background-mode';
import { Dialler, TelDialler } from './dialler';
import { DownloadManager } from './download-manager';
import { CapacitorExternalLauncher, ExternalLauncher } from './external-launcher';
import { Geocoder } from './geocoder';
import { KeyValueStore, WebKeyValueStore } from './key-value-store';
import { CapacitorDeviceLocation, DeviceLocation } from './location';
import { CapacitorNetworkInfo, NetworkInfo } from './network-info';
import { BackgroundModeOnFirstUse, onFirstUse } from './on-first-use';
import { PhotoSource } from './photo-source';
import { SystemAlert, WindowSystemAlert } from './system-alert';
import { CapacitorSystemUi, SystemUi } from './system-ui';

/**
 * The phone's own adapters, each fetched on its first use: none is needed for the first screen, and
 * a browser never fetches them.
 */
const ANDROID: Provider[] = [
  {
    provide: BackgroundMode,
    useFactory: () =>
      new BackgroundModeOnFirstUse(() =>
        import('./background-mode.android').then((m) => new m.AndroidBackgroundMode()),
      ),
  },
  {
    provide: Dialler,
    useFactory: () =>
      onFirstUse(() => import('./dialler.android').then((m) => new m.NativeDialler()), ['call']),
  },
  {
    provide: DownloadManager,
    useFactory: () =>
      onFirstUse(
        () => import('./download-manager.android').then((m) => new m.AndroidDownloadManager()),
        ['enqueue'],
      ),
  },
  {
    provide: Geocoder,
    useFactory: () =>
      onFirstUse(() => import('./geocoder.android').then((m) => new m.DeviceGeocoder()), ['reverse']),
  },
  {
    provide: PhotoSource,
    useFactory: () =>
      onFirstUse(() => import('./photo-source.android').then((m) => new m.CameraPhotoSource()), ['getPhoto']),
  },
];

const WEB: Provider[] = [
  { provide: BackgroundMode, useClass: WebBackgroundMode },
  { provide: Dialler, useClass: TelDialler },
  // Wanted only when a file or an address is: fetched then too.
  {
    provide: DownloadManager,
    useFactory: () =>
      onFirstUse(() => import('./download-manager.web').then((m) => new m.WebDownloadManager()), ['enqueue']),
  },
  {
    provide: Geocoder,
    useFactory: () =>
      onFirstUse(() => import('./geocoder.web').then((m) => new m.HttpGeocoder()), ['reverse']),
  },
  {
    provide: PhotoSource,
    useFactory: () =>
      onFirstUse(() => import('./photo-source.web').then((m) => new m.ChooserPhotoSource()), ['getPhoto']),
  },
];

/**
 * The device layer for where the app runs. The phone build is Android's, whose project carries the
 * app's own plugins; anywhere else a browser's facilities stand in. The facilities chosen once here
 * pick their plugin or the browser themselves; the key-value store and the system alert box are the
 * web view's own on a phone too.
 */
export function providePlatform(): Provider[] {
  return [
    ...(Capacitor.getPlatform() === 'android' ? ANDROID : WEB),
    { provide: AppControl, useClass: CapacitorAppControl },
    { provide: ExternalLauncher, useClass: CapacitorExternalLauncher },
    { provide: KeyValueStore, useClass: WebKeyValueStore },
    { provide: DeviceLocation, useClass: CapacitorDeviceLocation },
    { provide: NetworkInfo, useClass: CapacitorNetworkInfo },
    { provide: SystemUi, useClass: CapacitorSystemUi },
    { provide: SystemAlert, useClass: WindowSystemAlert },
  ];
}
