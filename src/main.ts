import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { providePlatform } from './app/platform/provide-platform';
import { sessionEndedInterceptor } from './app/services/session-ended.interceptor';
import { AppComponent } from './app/shell/app.component';
import { provideIonic } from './app/shell/provide-ionic';
import { routes } from './app/shell/routes';

bootstrapApplication(AppComponent, {
  providers: [
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Pages load after the first one is shown, so they still open when the connection drops later.
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(withFetch(), withInterceptors([sessionEndedInterceptor])),
    ...providePlatform(),
  ],
}).catch(() => undefined);
