// In-memory stand-ins for the device layer, driven by tests.
import type { Provider } from '@angular/core';
import { AppControl } from '../app-control';
import { BackgroundMode, type BackgroundNotice } from '../background-mode';
import { Dialler } from '../dialler';
import { DownloadManager, type DownloadRequest } from '../download-manager';
import { ExternalLauncher } from '../external-launcher';
import { Geocoder, type GeocodeOptions, type GeocodeResult } from '../geocoder';
import { KeyValueStore } from '../key-value-store';
import { DeviceLocation, type FixOptions, type Position } from '../location';
import { NetworkInfo } from '../network-info';
import { PhotoSource, type Photo } from '../photo-source';
import { SystemAlert } from '../system-alert';
import { SystemUi } from '../system-ui';

/**
 * Keeps the entries in a public map, so a test can seed values or inspect them without going
 * through the store's methods.
 */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  get(key: string): string | null {
    // A Map gives undefined for a missing key, while the store's contract, like local storage,
    // promises null.
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.data.set(key, value);
  }
  remove(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

export class FakeAppControl extends AppControl {
  android = false;
  exits = 0;
  private readonly backHandlers: (() => void)[] = [];
  private resolveReady!: () => void;
  /**
   * The executor runs while the fields are being initialised, so resolveReady is set before
   * becomeReady can be called. Keep resolveReady declared above this field: under standard class
   * field semantics a later declaration would reset it to undefined.
   */
  private readonly readyPromise = new Promise<void>((r) => (this.resolveReady = r));

  /** The platform reports it is ready. */
  becomeReady(): void {
    // A promise settles once, so further calls change nothing, and a caller of ready() that comes
    // after this gets an already resolved promise.
    this.resolveReady();
  }
  ready(): Promise<void> {
    return this.readyPromise;
  }
  isAndroid(): boolean {
    return this.android;
  }
  onBackButton(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => this.backHandlers.splice(this.backHandlers.indexOf(handler), 1);
  }
  pressBack(): void {
    this.backHandlers.forEach((h) => h());
  }
  /**
   * Nothing really closes: the count lets a test tell one exit from two, and the closed signal,
   * which comes from AppControl, is switched on.
   */
  exit(): void {
    this.exits++;
    this.closed.set(true);
  }
}

/**
 * Connectivity changes only when a test calls goOffline or goOnline. Setting type directly changes
 * the answer of connectionType without telling any listener.
 */
export class FakeNetworkInfo extends NetworkInfo {
  type = 'wifi';
  private readonly down: (() => void)[] = [];
  private readonly up: (() => void)[] = [];
  async connectionType(): Promise<string> {
    return this.type;
  }
  onDisconnect(listener: () => void): void {
    this.down.push(listener);
  }
  onConnect(listener: () => void): void {
    this.up.push(listener);
  }
  goOffline(): void {
    // The type changes before the listeners run, so one that asks for connectionType in reply
    // already sees "none". goOnline keeps the same order.
    this.type = 'none';
    this.down.forEach((l) => l());
  }
  goOnline(type = 'wifi'): void {
    this.type = type;
    this.up.forEach((l) => l());
  }
}

/** A promise whose outcome the test decides later. */
export class Pending<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs during construction, so resolve and reject are usable as soon as the object
   * exists. The two fields must stay declared above this one, or their own initialisation could
   * wipe what is stored here.
   */
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

/**
 * Starts out as a phone where everything is granted and switched on; a test flips the flags for
 * the other cases. Permission and accuracy questions are logged in calls in the order they arrive,
 * so a test can check the sequence. Position fixes are kept apart in fixes, and isLocationEnabled
 * leaves no trace in either.
 */
export class FakeDeviceLocation extends DeviceLocation {
  granted = true;
  /** The user's answer to the permission question. */
  grantOnRequest = true;
  /** Whether the user agrees to switch on high-accuracy location. */
  acceptAccuracy = true;
  /**
   * Makes checkPermission reject, which is a different outcome from a plain false. The other
   * methods ignore it.
   */
  permissionQueryFails = false;
  enabled = true;
  readonly calls: string[] = [];
  readonly fixes: { options?: FixOptions; pending: Pending<Position> }[] = [];

  async checkPermission(): Promise<boolean> {
    this.calls.push('checkPermission');
    if (this.permissionQueryFails) throw new Error('permission query failed');
    return this.granted;
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    // The answer sticks: after a refusal checkPermission and canRequestAccuracy give false as
    // well, until a test or another request changes granted.
    this.granted = this.grantOnRequest;
    return this.granted;
  }
  /**
   * Reads the flag directly instead of going through checkPermission, so calls gets one entry, not
   * two, and permissionQueryFails has no effect here.
   */
  async canRequestAccuracy(): Promise<boolean> {
    this.calls.push('canRequestAccuracy');
    return this.granted;
  }
  async requestHighAccuracy(): Promise<void> {
    this.calls.push('requestHighAccuracy');
    if (!this.acceptAccuracy) throw new Error('refused');
  }
  async isLocationEnabled(): Promise<boolean> {
    return this.enabled;
  }
  getCurrentPosition(options?: FixOptions): Promise<Position> {
    const pending = new Pending<Position>();
    // The promise stays open until deliver or failFix settles it, which lets a test look at the
    // app while it waits for a position.
    this.fixes.push({ options, pending });
    return pending.promise;
  }
  /** Delivers (or fails) the oldest fix still waiting. */
  deliver(position: Position): void {
    // Taking the entry out of the queue means each fix is answered once. With two waiting, the
    // first deliver settles the earlier and the second the later; with none waiting, nothing
    // happens. A test that needs the options must read them from fixes before this.
    this.fixes.shift()?.pending.resolve(position);
  }
  /**
   * The default error has code 3, a time-out, so it doesn't pass for a refused permission, which
   * is code 1.
   */
  failFix(error: unknown = { code: 3, message: 'Timeout expired' }): void {
    this.fixes.shift()?.pending.reject(error);
  }
}

export class FakeGeocoder extends Geocoder {
  results: GeocodeResult[] = [];
  failWith: unknown = null;
  readonly queries: { lat: number; lng: number; options: GeocodeOptions }[] = [];
  async reverse(lat: number, lng: number, options: GeocodeOptions): Promise<GeocodeResult[]> {
    // Recorded before the failure check, so failed lookups can be inspected too.
    this.queries.push({ lat, lng, options });
    if (this.failWith) throw this.failWith;
    return this.results;
  }
}

export class FakeDownloadManager extends DownloadManager {
  fail = false;
  readonly requests: DownloadRequest[] = [];
  async enqueue(request: DownloadRequest): Promise<void> {
    // The request is logged even when the download is about to fail, so a test can check what was
    // asked for in both cases.
    this.requests.push(request);
    if (this.fail) throw new Error('download failed');
  }
}

export class FakeDialler extends Dialler {
  fail = false;
  readonly calls: string[] = [];
  async call(number: string): Promise<void> {
    // The number is logged before the failure, so an attempt that finds no dialler still counts as
    // a call.
    this.calls.push(number);
    if (this.fail) throw new Error('no dialler');
  }
}

export class FakeExternalLauncher extends ExternalLauncher {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeSystemUi extends SystemUi {
  statusBar: string | null = null;
  splashHidden = false;
  async setStatusBar(color: string): Promise<void> {
    this.statusBar = color;
  }
  async hideSplash(): Promise<void> {
    this.splashHidden = true;
  }
}

/**
 * With next unset, getPhoto rejects with the same message that choosePicture uses for a cancelled
 * chooser. A photo put in next stays there and answers every later request until it is replaced.
 * An omitted quality is recorded as undefined, since the default of 50 belongs to the real class.
 */
export class FakePhotoSource extends PhotoSource {
  next: Photo | null = null;
  readonly requests: { source: 'camera' | 'gallery'; quality?: number }[] = [];
  async getPhoto(source: 'camera' | 'gallery', quality?: number): Promise<Photo> {
    this.requests.push({ source, quality });
    if (!this.next) throw new Error('User cancelled photos app');
    return this.next;
  }
}

export class FakeSystemAlert extends SystemAlert {
  readonly shown: string[] = [];
  show(message: string): void {
    this.shown.push(message);
  }
}

/**
 * Holds the notice while background mode is enabled and null otherwise. goBackground and
 * goForeground call the listeners whether or not it is enabled.
 */
export class FakeBackgroundMode extends BackgroundMode {
  notice: BackgroundNotice | null = null;
  private readonly enter: (() => void)[] = [];
  private readonly leave: (() => void)[] = [];
  enable(notice: BackgroundNotice): void {
    this.notice = notice;
  }
  disable(): void {
    this.notice = null;
  }
  onEnter(listener: () => void): () => void {
    return this.listen(this.enter, listener);
  }
  onLeave(listener: () => void): () => void {
    return this.listen(this.leave, listener);
  }
  /** How many listeners are still registered. */
  listeners(): number {
    return this.enter.length + this.leave.length;
  }
  private listen(list: (() => void)[], listener: () => void): () => void {
    list.push(listener);
    return () => {
      // The position is looked up at removal time, because earlier removals may have shifted it.
      // Without the check, a second call would get -1 and splice would take out the last listener,
      // which belongs to someone else.
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    };
  }
  goBackground(): void {
    // Iterates over a copy, because a listener may unsubscribe while it runs. On the live list,
    // the first of two listeners removing itself would move the second to index 0 and forEach
    // would skip it.
    [...this.enter].forEach((l) => l());
  }
  goForeground(): void {
    [...this.leave].forEach((l) => l());
  }
}

export interface PlatformFakes {
  app: FakeAppControl;
  background: FakeBackgroundMode;
  dialler: FakeDialler;
  downloads: FakeDownloadManager;
  launcher: FakeExternalLauncher;
  geocoder: FakeGeocoder;
  store: FakeKeyValueStore;
  location: FakeDeviceLocation;
  network: FakeNetworkInfo;
  photos: FakePhotoSource;
  systemUi: FakeSystemUi;
  systemAlert: FakeSystemAlert;
}

/** Fresh fakes and the providers that put them in place of the device layer. */
export function platformFakes(): { fakes: PlatformFakes; providers: Provider[] } {
  const fakes: PlatformFakes = {
    app: new FakeAppControl(),
    background: new FakeBackgroundMode(),
    dialler: new FakeDialler(),
    downloads: new FakeDownloadManager(),
    launcher: new FakeExternalLauncher(),
    geocoder: new FakeGeocoder(),
    store: new FakeKeyValueStore(),
    location: new FakeDeviceLocation(),
    network: new FakeNetworkInfo(),
    photos: new FakePhotoSource(),
    systemUi: new FakeSystemUi(),
    systemAlert: new FakeSystemAlert(),
  };
  // useValue hands the app code the very objects returned in fakes, so a flag set on
  // fakes.location is seen by the code under test, and what that code does shows up in the fake's
  // logs.
  const providers: Provider[] = [
    { provide: AppControl, useValue: fakes.app },
    { provide: BackgroundMode, useValue: fakes.background },
    { provide: Dialler, useValue: fakes.dialler },
    { provide: DownloadManager, useValue: fakes.downloads },
    { provide: ExternalLauncher, useValue: fakes.launcher },
    { provide: Geocoder, useValue: fakes.geocoder },
    { provide: KeyValueStore, useValue: fakes.store },
    { provide: DeviceLocation, useValue: fakes.location },
    { provide: NetworkInfo, useValue: fakes.network },
    { provide: PhotoSource, useValue: fakes.photos },
    { provide: SystemUi, useValue: fakes.systemUi },
    { provide: SystemAlert, useValue: fakes.systemAlert },
  ];
  return { fakes, providers };
}
