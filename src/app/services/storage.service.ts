import { Injectable, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { KeyValueStore } from '../platform/key-value-store';

export const StoreKeys = {
  token: 'token',
  intro: 'intro',
  employee: 'lsEmployeeDetails',
  popupSeen: 'isViewPopup',
  notificationSeen: 'isViewNotification',
  gpsLog: 'lsGpsLog',
} as const;

/** Only the app's own keys can be read or written. */
export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

interface DayFlag {
  date: string;
  isView: boolean;
}

export const dayText = (day: Date): string => formatDate(day, 'yyyyMMdd', 'en-US');

/** The app's few persistent values, read and written at once. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);

  get(key: StoreKey): string | null {
    return this.store.get(key);
  }
  set(key: StoreKey, value: string): void {
    this.store.set(key, value);
  }
  remove(key: StoreKey): void {
    this.store.remove(key);
  }
  clear(): void {
    this.store.clear();
  }

  /** A flag counts when it holds any non-empty text. */
  isPresent(key: StoreKey): boolean {
    return !!this.store.get(key);
  }

  getJSON<T>(key: StoreKey): T | null {
    const text = this.store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }
  setJSON(key: StoreKey, value: unknown): void {
    this.store.set(key, JSON.stringify(value));
  }

  /** A one-time flag counts only on the day it was written. */
  dayFlagCounts(key: typeof StoreKeys.popupSeen | typeof StoreKeys.notificationSeen, today: Date): boolean {
    const flag = this.getJSON<DayFlag>(key);
    return !!flag && flag.date === dayText(today) && flag.isView === true;
  }
  writeDayFlag(key: typeof StoreKeys.popupSeen | typeof StoreKeys.notificationSeen, today: Date): void {
    this.setJSON(key, { date: dayText(today), isView: true } satisfies DayFlag);
  }
}
