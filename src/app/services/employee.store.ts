import { Injectable, computed, inject, signal } from '@angular/core';
import type { EmployeeDetails } from './models';
import { StorageService, StoreKeys } from './storage.service';

/**
 * The logged-in employee: the stored record and the login state, read-only for everyone else.
 * Only login, logout and the Resigned rule change them, and the stored copy with them.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeStore {
  private readonly storage = inject(StorageService);
  private readonly stored = signal(this.storage.getJSON<EmployeeDetails>(StoreKeys.employee));
  private readonly token = signal(this.storage.isPresent(StoreKeys.token));

  readonly record = this.stored.asReadonly();
  readonly loggedIn = this.token.asReadonly();
  readonly code = computed(() => this.stored()?.Code);
  readonly employeeId = computed(() => this.stored()?.EmployeeID);

  /** A successful login replaces whatever record was there. */
  login(record: EmployeeDetails): void {
    this.storage.set(StoreKeys.token, 'true');
    this.storage.setJSON(StoreKeys.employee, record);
    this.stored.set(record);
    this.token.set(true);
  }

  /** Logout keeps the record: the menu header shows the last employee until the next login. */
  logout(): void {
    this.storage.remove(StoreKeys.token);
    this.token.set(false);
  }

  /** The Resigned rule: the whole store goes, one-time flags and introduction included. */
  clearAll(): void {
    this.storage.clear();
    this.stored.set(null);
    this.token.set(false);
  }

  /** Picks up what another tab or an earlier start left in the store. */
  reload(): void {
    this.stored.set(this.storage.getJSON<EmployeeDetails>(StoreKeys.employee));
    this.token.set(this.storage.isPresent(StoreKeys.token));
  }
}
