import { Injectable, inject, signal } from '@angular/core';
import { EmployeeStore } from './employee.store';
import type { EmployeeDetails } from './models';
import { employeePhotoUrl } from '../settings/urls';

/** What the shell offers every page: the side menu header and the routes where back leaves the app. */
@Injectable({ providedIn: 'root' })
export class ShellService {
  private readonly employee = inject(EmployeeStore);
  private readonly exitRoutes = new Set<string>();
  private readonly header = signal<EmployeeDetails | null>(null);
  private readonly photo = signal('');
  private readonly refreshedAt = signal(Date.now());
  private readonly menuOn = signal(true);

  readonly lsEmplDetails = this.header.asReadonly();
  readonly profileImg = this.photo.asReadonly();
  readonly timestamp = this.refreshedAt.asReadonly();
  /** Off on the screens shown before login. */
  readonly menuEnabled = this.menuOn.asReadonly();

  enableMenu(on: boolean): void {
    this.menuOn.set(on);
  }

  /** Refreshes the menu header from the stored record; the new time value makes the photo load again. */
  callMethod(): void {
    const record = this.employee.record();
    if (!record) return;
    this.refreshedAt.set(Date.now());
    this.header.set(record);
    this.photo.set(employeePhotoUrl(record.Code));
  }

  /** The hardware back button closes the app while this exact route is shown. */
  exitOnBackAt(url: string): void {
    this.exitRoutes.add(url);
  }

  exitsOnBack(url: string): boolean {
    return this.exitRoutes.has(url);
  }
}
