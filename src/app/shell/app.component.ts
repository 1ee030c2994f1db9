import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { AppControl } from '../platform/app-control';
import { SystemUi } from '../platform/system-ui';
import { ConfigService } from '../services/config.service';
import { GpsService } from '../services/gps.service';
import { ConnectionStatus, NetworkService, NO_INTERNET } from '../services/network.service';
import { failure } from '../services/requests';
import { ToastService } from '../services/toast.service';
import { environment } from '../settings/version';
import { FirstScreen } from '../services/first-screen';
import { nextTask } from '../services/idle';
import { CheckVersionApi } from './shell.api';
import { ShellService } from '../services/shell.service';
import { SideMenuComponent } from './side-menu.component';

const BRAND_RED = '#e31e25';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonSplitPane, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent {
  // The connectivity service registers its platform-ready steps before the shell registers its own.
  private readonly network = inject(NetworkService);
  private readonly appControl = inject(AppControl);
  private readonly systemUi = inject(SystemUi);
  private readonly gps = inject(GpsService);
  private readonly config = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly shell = inject(ShellService);
  private readonly firstScreen = inject(FirstScreen);

  readonly exited = this.appControl.exited;
  // The menu's code waits until the first screen has settled and the screen shown has the menu on
  // (the introduction and the login have it off), or until a menu button is tapped: made alongside
  // the dashboard, it held the dashboard's first paint back.
  readonly menuWanted = computed(
    () => this.shell.menuEnabled() && (this.firstScreen.settled() || this.shell.menuAskedFor()),
  );

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    this.appControl.onBackButton(() => this.onBack());
    // A task of their own, after the shell's: together they held the main thread for long.
    void this.appControl
      .ready()
      .then(nextTask)
      .then(() => {
        void this.systemUi.setStatusBar(BRAND_RED).catch(() => undefined);
        void this.systemUi.hideSplash().catch(() => undefined);
        this.gps.checkGPSPermission();
        void this.network.initialized.then(() => this.watchConnection());
        this.checkVersion();
      });
  }

  private onBack(): void {
    // With /dashboard registered as an exit address, a press there closes the app, while a press
    // at /leavestatus goes one page back.
    if (this.shell.exitsOnBack(this.router.url)) this.appControl.exit();
    else this.nav.back();
  }

  private watchConnection(): void {
    this.network.onNetworkChange().subscribe((status) => {
      // An app started without a connection gets an Offline status here as well, so its toast
      // comes at once and the exit alert 2000 ms later.
      if (status !== ConnectionStatus.Offline) return;
      this.toastService.toastFn('Internet is not available \u2639\uFE0F');
      setTimeout(() => this.network.exitFunction(NO_INTERNET.header, NO_INTERNET.message), 2000);
    });
  }

  private checkVersion(): void {
    // Sends the release number '4', not the footer text '1.0.4'.
    this.config.postData(CheckVersionApi, { VersionCode: environment.versions.version }).subscribe({
      next: (reply) => {
        // The comparison is exact and case-sensitive; any other result, or another platform,
        // leaves the current page open.
        if (reply.result === 'Success' && this.appControl.isAndroid())
          void this.router.navigateByUrl('/updatescreen');
      },
      // Without an answer the app stays where it is.
      error: failure.silent,
    });
  }
}
