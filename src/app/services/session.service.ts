import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { timeout } from 'rxjs';
import { ShellService } from './shell.service';
import { LogoutApi } from './api/session.api';
import { ConfigService } from './config.service';
import { EmployeeStore } from './employee.store';
import { closeOverlays } from './overlays';
import { Submission, failure } from './requests';
import { ToastService } from './toast.service';

export const SESSION_ENDED = 'Your session has ended. Please login again.';
/** Logout does not wait longer than this for the service before leaving. */
const LOGOUT_WAIT_MS = 5000;

/** The three ways out to the login page: logout, the Resigned rule and a session the service ended. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly employee = inject(EmployeeStore);
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly shell = inject(ShellService);
  private readonly nav = inject(NavController);
  private readonly leaving = new Submission();

  logout(): void {
    const leave = () => {
      this.employee.logout();
      void this.toLogin();
    };
    // Whatever the service says, or if it says nothing in time, the app leaves.
    this.leaving.run(this.config.postData(LogoutApi, {}).pipe(timeout(LOGOUT_WAIT_MS)), {
      next: leave,
      error: failure.run(leave),
    });
  }

  resigned(): void {
    this.employee.clearAll();
    void this.toLogin();
  }

  /** Several requests may fail together: only the first one while logged in acts. */
  ended(): void {
    if (!this.employee.loggedIn()) return;
    this.employee.logout();
    void this.toLogin().then(() => this.toast.toastFn(SESSION_ENDED));
  }

  /** A new page stack, so whoever logs in next gets pages of their own; nothing of the last one stays open. */
  private async toLogin(): Promise<void> {
    this.shell.enableMenu(false);
    await closeOverlays();
    await this.nav.navigateRoot('/login');
  }
}
