import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, switchMap, type Observable } from 'rxjs';
import { FirstScreen } from '../services/first-screen';
import { StorageService, StoreKeys } from '../services/storage.service';

/** Whether this start opens on the dashboard: the introduction seen and someone logged in. */
export function opensLoggedIn(storage: StorageService): boolean {
  return [StoreKeys.intro, StoreKeys.token].every((key) => storage.isPresent(key));
}

/** Loads every page in the background, once the first screen has settled, so pages open offline later. */
@Injectable({ providedIn: 'root' })
export class PreloadWhenSettled implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.whenSettled).pipe(switchMap(load));
  }
}
