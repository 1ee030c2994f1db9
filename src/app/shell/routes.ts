import { inject } from '@angular/core';
import { Router, type Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';

export const routes: Routes = [
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  {
    path: 'dashboard',
    canActivate: [() => inject(AuthGuard).canActivate()],
    loadComponent: () => import('../pages/dashboard/dashboard.page').then((m) => m.DashboardPage),
  },
  { path: 'login', loadComponent: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  {
    path: 'updatescreen',
    loadComponent: () => import('../pages/updatescreen/updatescreen.page').then((m) => m.UpdatescreenPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'notifications',
    loadComponent: () => import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  },
  { path: 'intro', loadComponent: () => import('../pages/intro/intro.page').then((m) => m.IntroPage) },
  {
    path: 'hrms-dashboard',
    loadComponent: () =>
      import('../pages/hrms-dashboard/hrms-dashboard.page').then((m) => m.HrmsDashboardPage),
  },
  {
    path: 'forgotpassword',
    loadComponent: () =>
      import('../pages/forgotpassword/forgotpassword.page').then((m) => m.ForgotpasswordPage),
  },
  {
    path: 'changepassword',
    loadComponent: () =>
      import('../pages/changepassword/changepassword.page').then((m) => m.ChangepasswordPage),
  },
  {
    // A route name the app does not know leaves the current page where it is; at start-up there is
    // no current page yet, so the app opens its home route instead.
    path: '**',
    canActivate: [() => (inject(Router).navigated ? false : inject(Router).parseUrl('/'))],
    children: [],
  },
];
