import { provideHttpClient, withFetch } from '@angular/common/http';
import { inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  RedirectCommand,
  Router,
  RouteReuseStrategy,
  provideRouter,
  withNavigationErrorHandler,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { providePlatform } from './app/platform/provide-platform';
import { AppComponent } from './app/shell/app.component';
import { provideIonic } from './app/shell/provide-ionic';
import { routes } from './app/shell/routes';

bootstrapApplication(AppComponent, {
  providers: [
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      // A route name the app does not know leaves the current page where it is; at start-up there is
      // no current page yet, so the app opens its home route instead.
      withNavigationErrorHandler(() => {
        const router = inject(Router);
        return router.navigated ? undefined : new RedirectCommand(router.parseUrl('/'));
      }),
    ),
    provideHttpClient(withFetch()),
    ...providePlatform(),
  ],
}).catch(() => undefined);
