import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { EmployeeStore } from '../services/employee.store';
import { StorageService, StoreKeys } from '../services/storage.service';

/** Lets the dashboard open only after the introduction has been seen and someone has logged in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly storage = inject(StorageService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (!this.storage.isPresent(StoreKeys.intro)) return this.router.parseUrl('/intro');
    if (!this.employee.loggedIn()) return this.router.parseUrl('/login');
    return true;
  }
}
