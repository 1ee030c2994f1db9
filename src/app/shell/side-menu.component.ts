import {
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
  type ElementRef,
} from '@angular/core';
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
import { whenIdle } from '../services/idle';

const PLACEHOLDER_PHOTO = 'assets/avatar.png';
// Entries drawn per idle moment: Ionic's items cost some 15 ms each at phone speed to draw.
const ENTRIES_PER_STEP = 3;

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
  // Ionic holds the menu, and so the header's menu button, until every entry has drawn itself, and
  // drawing them all in one go held the main thread for a few hundred ms at phone speed. So once the
  // first screen has settled they are drawn a few at a time, one step per idle moment; all at once
  // when the menu is opened before that.
  readonly drawnEntries = signal(0);
  readonly entriesWanted = computed(() => this.drawnEntries() > 0);
  readonly shownEntries = computed(() => MENU.slice(0, this.drawnEntries()));
  private readonly list = viewChild<ElementRef<HTMLElement>>('entries');
  private destroyed = false;

  /**
   * Cuts the query and fragment, so `/leavestatus?x=1` becomes `/leavestatus`. This covers a
   * navigation that ended before the component existed; later ones arrive through the
   * subscription.
   */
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
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      if (this.firstScreen.settled()) untracked(() => this.drawMore());
    });
    // Once Ionic has the menu, its buttons take over; a tap that came before it opens it now.
    afterNextRender(() => {
      void this.menu.get().then((menu) => {
        if (this.destroyed || !menu) return;
        if (this.shell.menuIsReady()) void this.menu.open();
      });
    });
  }

  willOpen(): void {
    this.drawnEntries.set(MENU.length);
  }

  /** One more step of entries once the main thread is idle; the first step loads their code. */
  private drawMore(): void {
    whenIdle(() => {
      const drawn = this.drawnEntries();
      if (this.destroyed || drawn >= MENU.length) return;
      // Until the entries' code has come and the first step is drawn, there is nothing to add to.
      if (drawn === 0 || this.list()) this.drawnEntries.set(Math.min(drawn + ENTRIES_PER_STEP, MENU.length));
      this.drawMore();
    }, 1000);
  }

  /** No photo before the first refresh: nothing to fetch until there is an employee to show. */
  photoUrl(): string | null {
    const img = this.shell.profileImg();
    return img ? `${img}?${this.shell.timestamp()}` : null;
  }

  usePlaceholder(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `img.src` reads back as a full address, hence `endsWith`. The check stops a missing
    // placeholder from raising errors in a loop.
    if (!img.src.endsWith(PLACEHOLDER_PHOTO)) img.src = PLACEHOLDER_PHOTO;
  }

  isShown(entry: MenuLink): boolean {
    // Without a record the role is undefined, which differs from the excluded one, so the entry is
    // shown.
    return !entry.approversOnly || this.shell.lsEmplDetails()?.Role !== NOT_APPROVER_ROLE;
  }

  isCurrent(route: string): boolean {
    return this.currentUrl() === `/${route}`;
  }

  toggle(group: MenuGroup): void {
    // Builds a new object because a signal ignores an update that returns the same reference.
    this.groups.update((g) => ({ ...g, [group.key]: !g[group.key] }));
  }

  open(route: string, collapsesEmployee = false): void {
    if (collapsesEmployee) this.groups.update((g) => ({ ...g, isRemainder: false }));
    // Neither promise is awaited, so the menu slides shut while the page is loading.
    void this.menu.close();
    void this.router.navigateByUrl(`/${route}`);
  }
}
