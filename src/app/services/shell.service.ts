import { Injectable, computed, inject, signal } from '@angular/core';
import { EmployeeStore } from './employee.store';
import { employeePhotoUrl } from '../settings/urls';

/** What the shell offers every page: the side menu header and the routes where back leaves the app. */
@Injectable({ providedIn: 'root' })
export class ShellService {
  private readonly employee = inject(EmployeeStore);
  private readonly exitRoutes = new Set<string>();
  // The header is empty until the first refresh; from then on it is the stored record itself.
  private readonly refreshed = signal(false);
  private readonly refreshedAt = signal(Date.now());
  private readonly menuOn = signal(true);

  readonly lsEmplDetails = computed(() => (this.refreshed() ? this.employee.record() : null));
  readonly profileImg = computed(() => {
    const record = this.lsEmplDetails();
    return record ? employeePhotoUrl(record.Code) : '';
  });
  readonly timestamp = this.refreshedAt.asReadonly();
  /** Off on the screens shown before login. */
  readonly menuEnabled = this.menuOn.asReadonly();

  enableMenu(on: boolean): void {
    this.menuOn.set(on);
  }

  // The side menu is made once the first screen has settled; a tap on a menu button before then
  // makes it at once, and it opens as soon as it is there.
  private readonly menuAsked = signal(false);
  private readonly menuMade = signal(false);
  /** A menu button has been tapped before the menu was there. */
  readonly menuAskedFor = this.menuAsked.asReadonly();
  /** The menu is there: from then on Ionic's menu buttons show, hide and open it by themselves. */
  readonly menuReady = this.menuMade.asReadonly();

  askForMenu(): void {
    if (!this.menuMade()) this.menuAsked.set(true);
  }

  /** Called by the menu once it is there; true when a tap asked for it before, so it opens. */
  menuIsReady(): boolean {
    this.menuMade.set(true);
    return this.menuAsked();
  }

  /** Refreshes the menu header; the new time value makes the photo load again. */
  callMethod(): void {
    if (!this.employee.record()) return;
    this.refreshedAt.set(Date.now());
    this.refreshed.set(true);
  }

  /** The hardware back button closes the app while this exact route is shown. */
  exitOnBackAt(url: string): void {
    this.exitRoutes.add(url);
  }

  exitsOnBack(url: string): boolean {
    return this.exitRoutes.has(url);
  }
}
