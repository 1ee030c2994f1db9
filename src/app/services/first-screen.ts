import { Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { first } from 'rxjs';
import { startBackgroundLoads } from './lazy-controller';
import { whenIdle } from './idle';

type IonicElement = Element & { componentOnReady(): Promise<unknown> };

/** Resolves once the page's Ionic components have drawn themselves, or after 3 s at the latest. */
function pageDrawn(): Promise<unknown> {
  const parts = Array.from(document.querySelectorAll('ion-router-outlet *')).filter(
    (el): el is IonicElement => typeof (el as Partial<IonicElement>).componentOnReady === 'function',
  );
  return Promise.race([
    Promise.all(parts.map((el) => el.componentOnReady())),
    new Promise((resolve) => setTimeout(resolve, 3000)),
  ]);
}

/**
 * The moment the first page has been drawn and the main thread has gone idle. What the first screen
 * does not need (other pages, the side menu, the offline cache) waits for it, so as not to compete.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  readonly settled = signal(false);
  readonly whenSettled: Promise<void>;

  constructor() {
    const router = inject(Router);
    const injector = inject(Injector);
    this.whenSettled = new Promise((resolve) => {
      router.events
        .pipe(first((event) => event instanceof NavigationEnd || event instanceof NavigationError))
        .subscribe(() => {
          // Ionic draws its components a frame or more after Angular has created them.
          afterNextRender(
            () => void pageDrawn().then(() => requestAnimationFrame(() => whenIdle(resolve, 2000))),
            {
              injector,
            },
          );
        });
    });
    void this.whenSettled.then(() => {
      this.settled.set(true);
      startBackgroundLoads();
    });
  }
}
