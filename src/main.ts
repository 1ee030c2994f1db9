import { Location } from '@angular/common';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { APP_BOOTSTRAP_LISTENER, Injector, inject, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { prefersReducedMotion } from './app/platform/display-prefs';
import { providePlatform } from './app/platform/provide-platform';
import { sessionEndedInterceptor } from './app/services/session-ended.interceptor';
import { AppComponent } from './app/shell/app.component';
import { PreloadNextPages, fetchFirstScreen } from './app/shell/first-screen';
import { provideOfflineCache } from './app/shell/offline-cache';
import { provideIonic } from './app/shell/provide-ionic';
import { routes } from './app/shell/routes';
import { nextTask } from './app/services/idle';
import { StorageService } from './app/services/storage.service';

// The start goes in steps, each a task of its own: this code's evaluation, the services, the shell,
// the first route (and its page once its code has come), the platform's steps.
void nextTask().then(() =>
  bootstrapApplication(AppComponent, {
    providers: [
      // Ionic's page, menu and overlay transitions stay still when the system asks for less motion.
      provideIonic({ animated: !prefersReducedMotion() }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      // The pages the screen shown leads to load once it has settled, so the next tap opens at once.
      provideRouter(routes, withPreloading(PreloadNextPages), withDisabledInitialNavigation()),
      {
        provide: APP_BOOTSTRAP_LISTENER,
        multi: true,
        useFactory: () => {
          const router = inject(Router);
          return () => void nextTask().then(() => router.initialNavigation());
        },
      },
      provideHttpClient(withFetch(), withInterceptors([sessionEndedInterceptor])),
      ...providePlatform(),
      provideOfflineCache(),
      provideAppInitializer(() =>
        fetchFirstScreen(inject(StorageService), inject(Location).path(), inject(Injector)),
      ),
      provideAppInitializer(nextTask),
    ],
  }).catch(() => undefined),
);
