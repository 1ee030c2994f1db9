import { Component, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons, IonIcon } from '../components/icon/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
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
import { MENU, NOT_APPROVER_ROLE, type MenuGroup, type MenuGroupKey, type MenuLink } from './menu';
import { ShellService } from '../services/shell.service';
import { FirstScreen } from '../services/first-screen';

const PLACEHOLDER_PHOTO = 'assets/avatar.png';

/** The side menu: the employee's photo, name and mail above the feature entries. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonMenu, IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel],
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  readonly shell = inject(ShellService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly opening = signal(false);
  // Ionic holds the menu, and so the header's menu button, until every entry has drawn itself: the
  // entries wait until the first screen has settled, or until the menu is opened before that.
  readonly entriesWanted = computed(() => this.firstScreen.settled() || this.opening());

  readonly menuEntries = MENU;
  readonly currentUrl = signal(this.router.url.split(/[?#]/)[0]);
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
  }

  willOpen(): void {
    this.opening.set(true);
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
}
