import { Injectable, inject, signal } from '@angular/core';
import { StorageService, StoreKeys } from '../services/storage.service';
import type { EmployeeDetails } from '../services/models';
import { employeePhotoUrl } from '../settings/urls';

/** What the shell offers every page: the side menu header and the routes where back leaves the app. */
@Injectable({ providedIn: 'root' })
export class ShellService {
  private readonly storage = inject(StorageService);
  private readonly exitRoutes = new Set<string>();

  readonly lsEmplDetails = signal<EmployeeDetails | null>(null);
  readonly profileImg = signal('');
  readonly timestamp = signal(Date.now());
  /** Off on the screens shown before login. */
  readonly menuEnabled = signal(true);

  enableMenu(on: boolean): void {
    this.menuEnabled.set(on);
  }

  /** Refreshes the menu header from the stored record; the new time value makes the photo load again. */
  callMethod(): void {
    if (!this.storage.isPresent(StoreKeys.employee)) return;
    const record = this.storage.employeeDetails();
    if (!record) return;
    this.timestamp.set(Date.now());
    this.lsEmplDetails.set(record);
    this.profileImg.set(employeePhotoUrl(record.Code));
  }

  /** The hardware back button closes the app while this exact route is shown. */
  exitOnBackAt(url: string): void {
    this.exitRoutes.add(url);
  }

  exitsOnBack(url: string): boolean {
    return this.exitRoutes.has(url);
  }
}
