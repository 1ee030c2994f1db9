import { Injectable, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { KeyValueStore } from '../platform/key-value-store';
import type { EmployeeDetails } from './models';

export const StoreKeys = {
  token: 'token',
  intro: 'intro',
  employee: 'lsEmployeeDetails',
  popupSeen: 'isViewPopup',
  notificationSeen: 'isViewNotification',
  gpsLog: 'lsGpsLog',
} as const;

interface DayFlag {
  date: string;
  isView: boolean;
}

export const dayText = (day: Date): string => formatDate(day, 'yyyyMMdd', 'en-US');

/** The app's few persistent values, read and written at once. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);

  get(key: string): string | null {
    return this.store.get(key);
  }
  set(key: string, value: string): void {
    this.store.set(key, value);
  }
  remove(key: string): void {
    this.store.remove(key);
  }
  clear(): void {
    this.store.clear();
  }

  /** A flag counts when it holds any non-empty text. */
  isPresent(key: string): boolean {
    return !!this.store.get(key);
  }

  getJSON<T>(key: string): T | null {
    const text = this.store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }
  setJSON(key: string, value: unknown): void {
    this.store.set(key, JSON.stringify(value));
  }

  employeeDetails(): EmployeeDetails | null {
    return this.getJSON<EmployeeDetails>(StoreKeys.employee);
  }

  /** A one-time flag counts only on the day it was written. */
  dayFlagCounts(key: string, today: Date): boolean {
    const flag = this.getJSON<DayFlag>(key);
    return !!flag && flag.date === dayText(today) && flag.isView === true;
  }
  writeDayFlag(key: string, today: Date): void {
    this.setJSON(key, { date: dayText(today), isView: true } satisfies DayFlag);
  }
}
