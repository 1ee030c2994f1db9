import { Component, computed, inject, signal, type OnDestroy, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { BackgroundMode } from '../../platform/background-mode';
import { EmployeeStore } from '../../services/employee.store';
import { failure } from '../../services/requests';
import { ADDRESS_FIX, GpsService } from '../../services/gps.service';
import { StorageService, StoreKeys } from '../../services/storage.service';
import {
  BACKGROUND_NOTICE,
  TICK_MS,
  appendBounded,
  latestPerStamp,
  stampOf,
  type DataMode,
  type LogEntry,
} from '../../features/info/gps-log';

/**
 * Logs the phone's position every two seconds while the app is in the background (each tick
 * replacing the stored log) and, after the first return, in the foreground. Tracking lasts while
 * the page is shown or the app is in the background from it; leaving the page stops it.
 */
@Component({
  selector: 'app-test3',
  templateUrl: './test3.page.html',
  styleUrl: './test3.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class Test3Page implements OnInit, OnDestroy {
  private readonly gps = inject(GpsService);
  private readonly background = inject(BackgroundMode);
  private readonly employee = inject(EmployeeStore);
  private readonly storage = inject(StorageService);

  readonly log = signal<LogEntry[]>([]);
  readonly logText = computed(() => `${JSON.stringify(this.log(), null, 2)} ask-`);
  currentAddress = '';
  code = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners: (() => void)[] = [];
  private running = false;
  /** Bumped on every stop, so a fix that arrives afterwards is dropped. */
  private run = 0;

  ngOnInit(): void {
    this.code = this.employee.code() ?? '';
    this.gps.checkGPSPermission();
    this.start();
  }

  /** Shown again from the navigation stack after it was left. */
  ionViewWillEnter(): void {
    this.start();
  }

  ionViewDidLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.background.enable(BACKGROUND_NOTICE);
    this.listeners = [
      this.background.onEnter(() => this.every('background')),
      this.background.onLeave(() => this.every('foreground')),
    ];
    this.reading('foreground', stampOf(new Date()));
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.run++;
    clearInterval(this.timer);
    this.timer = undefined;
    this.listeners.forEach((off) => off());
    this.listeners = [];
    this.background.disable();
  }

  private every(mode: DataMode): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.reading(mode, stampOf(new Date())), TICK_MS);
  }

  reading(mode: DataMode, timestamp: string): void {
    const run = this.run;
    this.gps.getPosition(ADDRESS_FIX).then(
      (fix) => {
        if (run !== this.run) return;
        this.gps.reverseGeocode(fix).then(
          (results) => {
            if (results[0]) this.currentAddress = this.gps.generateAddress(results[0]);
          },
          // The entry goes without the address.
          failure.silent,
        );
        const entry: LogEntry = {
          userID: this.code,
          lat: fix.lat,
          long: fix.lng,
          timestamp,
          address: this.currentAddress || undefined,
          datamode: mode,
        };
        if (mode === 'foreground') {
          this.log.update((log) => appendBounded(log, entry));
          return;
        }
        const stored = latestPerStamp([...this.log(), entry].filter((e) => e.datamode === 'background'));
        this.storage.set(StoreKeys.gpsLog, JSON.stringify(stored));
        this.log.set([]);
      },
      // No entry for a failed fix.
      failure.silent,
    );
  }
}
