import { Component, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  busOutline,
  calendarOutline,
  cashOutline,
  chevronDownOutline,
  chevronForwardOutline,
  documentTextOutline,
  folderOutline,
  homeOutline,
  keyOutline,
  navigateCircleOutline,
  personCircleOutline,
  shieldCheckmarkOutline,
  umbrellaOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs';
import { AppControl } from '../platform/app-control';
import { SystemUi } from '../platform/system-ui';
import { ConfigService } from '../services/config.service';
import { GpsService } from '../services/gps.service';
import { ConnectionStatus, NetworkService, NO_INTERNET } from '../services/network.service';
import { ToastService } from '../services/toast.service';
import { environment } from '../settings/version';
import { MENU, NOT_APPROVER_ROLE, type MenuGroup, type MenuGroupKey, type MenuLink } from './menu';
import { ShellService } from './shell.service';

const BRAND_RED = '#e31e25';
const PLACEHOLDER_PHOTO = 'assets/avatar.png';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonSplitPane, IonMenu, IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonRouterOutlet],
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
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  readonly shell = inject(ShellService);

  readonly menuEntries = MENU;
  readonly exited = this.appControl.exited;
  readonly currentUrl = signal('');
  readonly groups = signal<Record<MenuGroupKey, boolean>>({
    isRemainder: false,
    isPayRoll: false,
    isTravel: false,
    isTraining: false,
  });

  constructor() {
    addIcons({
      bookOutline,
      busOutline,
      calendarOutline,
      cashOutline,
      chevronDownOutline,
      chevronForwardOutline,
      documentTextOutline,
      folderOutline,
      homeOutline,
      keyOutline,
      navigateCircleOutline,
      personCircleOutline,
      shieldCheckmarkOutline,
      umbrellaOutline,
    });
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.currentUrl.set(e.urlAfterRedirects.split(/[?#]/)[0]));
    this.initializeApp();
  }

  initializeApp(): void {
    this.appControl.onBackButton(() => this.onBack());
    void this.appControl.ready().then(() => {
      void this.systemUi.setStatusBar(BRAND_RED).catch(() => undefined);
      void this.systemUi.hideSplash().catch(() => undefined);
      this.gps.checkGPSPermission();
      void this.network.initialized.then(() => this.watchConnection());
      this.checkVersion();
    });
  }

  photoUrl(): string {
    const img = this.shell.profileImg();
    return img ? `${img}?${this.shell.timestamp()}` : PLACEHOLDER_PHOTO;
  }

  usePlaceholder(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(PLACEHOLDER_PHOTO)) img.src = PLACEHOLDER_PHOTO;
  }

  isShown(entry: MenuLink): boolean {
    return !entry.approversOnly || this.shell.lsEmplDetails()?.Role !== NOT_APPROVER_ROLE;
  }

  isCurrent(route: string): boolean {
    return this.currentUrl() === `/${route}`;
  }

  toggle(group: MenuGroup): void {
    this.groups.update((g) => ({ ...g, [group.key]: !g[group.key] }));
  }

  open(route: string, collapsesEmployee = false): void {
    if (collapsesEmployee) this.groups.update((g) => ({ ...g, isRemainder: false }));
    void this.menu.close();
    void this.router.navigateByUrl(`/${route}`);
  }

  private onBack(): void {
    if (this.shell.exitsOnBack(this.router.url)) this.appControl.exit();
    else this.nav.back();
  }

  private watchConnection(): void {
    this.network.onNetworkChange().subscribe((status) => {
      if (status !== ConnectionStatus.Offline) return;
      this.toastService.toastFn('Internet is not available \u2639\uFE0F');
      setTimeout(() => this.network.exitFunction(NO_INTERNET.header, NO_INTERNET.message), 2000);
    });
  }

  private checkVersion(): void {
    this.config.postData('CheckVersion', { VersionCode: environment.versions.version }).subscribe({
      next: (reply) => {
        if (reply.result === 'Success' && this.appControl.isAndroid()) void this.router.navigateByUrl('/updatescreen');
      },
      error: () => undefined,
    });
  }
}
