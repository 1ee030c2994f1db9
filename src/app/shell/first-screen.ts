import { Injectable, inject, type Injector } from '@angular/core';
import { Router, type PreloadingStrategy, type Route } from '@angular/router';
import { EMPTY, from, lastValueFrom, type Observable } from 'rxjs';
import { FirstScreen } from '../services/first-screen';
import { idle } from '../services/idle';
import { StorageService, StoreKeys } from '../services/storage.service';
import { loadDashboard, loadIntro, loadLogin } from './routes';

/** Whether this start opens on the dashboard: the introduction seen and someone logged in. */
export function opensLoggedIn(storage: StorageService): boolean {
  return [StoreKeys.intro, StoreKeys.token].every((key) => storage.isPresent(key));
}

// The login's largest picture, its logo.
const LOGIN_LOGO = 'assets/velmora%20kavren%20logo.jpg';

/**
 * Starts fetching the first screen's code as the app starts, where the guard picks the screen (the
 * start at the app's root or the dashboard), rather than once the shell is up and the router gets
 * there; the router's own load then finds it under way. The login's logo comes along with its code,
 * and the dashboard's banners with its.
 */
export function fetchFirstScreen(storage: StorageService, path: string, injector: Injector): void {
  if (path !== '' && path !== '/dashboard') return;
  const load = !storage.isPresent(StoreKeys.intro)
    ? loadIntro
    : opensLoggedIn(storage)
      ? loadDashboard
      : loadLogin;
  load().catch(() => undefined);
  if (load === loadLogin) new Image().src = LOGIN_LOGO;
  // Their code comes with the dashboard's, not with every first screen's.
  if (load === loadDashboard)
    import('../services/banner-list')
      .then(({ FirstBanners }) => injector.get(FirstBanners).fetch())
      .catch(() => undefined);
}

/**
 * The page each screen before the home screen leads to: the login from the introduction, the
 * dashboard from the login. The dashboard's tiles load their page when tapped: evaluating six pages'
 * code while the dashboard was still settling held its main thread for long, and the service worker
 * keeps their files on the phone, so they open without a connection too.
 */
export const LEADS_TO: Readonly<Record<string, readonly string[]>> = {
  intro: ['login'],
  login: ['dashboard'],
};

// However busy the page stays, a preload waits no longer than this for an idle moment.
const IDLE_WAIT_MS = 5000;

/**
 * Loads the code of the pages the screen shown leads to, once the first screen has settled, one page
 * per idle moment, so that the next tap opens at once and no load holds the main thread for long.
 * Every other page loads when it is opened: the service worker has its files on the phone already,
 * so it opens without a connection too, and no code of it runs on the main thread before that.
 */
@Injectable({ providedIn: 'root' })
export class PreloadNextPages implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private readonly router = inject(Router);
  private queue: Promise<unknown> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const shown = this.router.url.split(/[/?#]/)[1] ?? '';
    if (!route.path || !LEADS_TO[shown]?.includes(route.path)) return EMPTY;
    const loaded = this.queue
      .then(() => this.firstScreen.whenSettled)
      .then(() => idle(IDLE_WAIT_MS))
      .then(() => lastValueFrom(load(), { defaultValue: undefined }))
      // Offline, it loads when opened instead.
      .catch(() => undefined);
    this.queue = loaded;
    return from(loaded);
  }
}
