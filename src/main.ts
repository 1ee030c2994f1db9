import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { prefersReducedMotion } from './app/platform/display-prefs';
import { providePlatform } from './app/platform/provide-platform';
import { sessionEndedInterceptor } from './app/services/session-ended.interceptor';
import { AppComponent } from './app/shell/app.component';
import { PreloadWhenSettled } from './app/shell/first-screen';
import { provideOfflineCache } from './app/shell/offline-cache';
import { provideIonic } from './app/shell/provide-ionic';
import { routes } from './app/shell/routes';

bootstrapApplication(AppComponent, {
  providers: [
    // Ionic's page, menu and overlay transitions stay still when the system asks for less motion.
    provideIonic({ animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Pages load after the first one is shown, so they still open when the connection drops later.
    provideRouter(routes, withPreloading(PreloadWhenSettled)),
    provideHttpClient(withFetch(), withInterceptors([sessionEndedInterceptor])),
    ...providePlatform(),
    provideOfflineCache(),
  ],
}).catch(() => undefined);
