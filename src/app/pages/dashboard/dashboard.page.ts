/*
 * Shows the home page: banners, route tiles, a notification count, greeting popups and a menu.
 * Work is split by lifecycle: creation reads the stored employee and decides from day flags
 * whether to ask for greetings and birthdays, while each entry reloads the banners and the
 * profile. A profile whose status is Resigned is handed to the session service. Popup and menu
 * code is loaded on demand through one shared loader, so methods that use it must wait for it.
 */
import { Component, InjectionToken, Injector, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ellipsisHorizontal, ellipsisVertical, notificationsCircleOutline } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SwiperDirective } from '../../components/swiper/swiper.directive';
import { AlertService } from '../../services/alert.service';
import { EmployeeStore } from '../../services/employee.store';
import { SessionService } from '../../services/session.service';
import { BannerList } from '../../services/banner-list';
import { ProfileLoad } from '../../services/profile-load';
import { PullIndicator } from '../../services/page-timers';
import { lazyController } from '../../services/lazy-controller';
import { ConfigService } from '../../services/config.service';
import { rowsOf, type EmployeeDetails, type ProfileRecord } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { StorageService, StoreKeys, dayText } from '../../services/storage.service';
import { environment } from '../../settings/version';
import { ShellService } from '../../services/shell.service';
import type { DashboardChoice } from '../../features/home/dashboard-menu.component';
import type { DashboardOverlays } from '../../features/home/dashboard-overlays';
import { BirthdayNotificationApi, NotificationAllApi } from '../../features/home/home.api';
import { buildGreetings } from '../../features/home/greetings';
import { DARK_SCHEME, tilePicture } from '../../features/home/tile-pictures';

/**
 * Picture name and route are separate: the holiday picture opens holidays, and profile opens
 * myprofile. Routes carry no leading slash because open() adds it.
 */
export const TILES = [
  { ...tilePicture('attendance'), route: 'attendance', label: 'Attendance' },
  { ...tilePicture('leaverequest'), route: 'leaverequest', label: 'Leave Request' },
  { ...tilePicture('leavestatus'), route: 'leavestatus', label: 'Leave Status' },
  { ...tilePicture('holiday'), route: 'holidays', label: 'Holidays' },
  { ...tilePicture('payslip'), route: 'payslip', label: 'Pay Slip' },
  { ...tilePicture('profile'), route: 'myprofile', label: 'My Profile' },
] as const;

/** Fetches the popup and menu code, kept out of the page's first download. */
export const DASHBOARD_OVERLAYS = new InjectionToken<(injector: Injector) => Promise<DashboardOverlays>>(
  'DASHBOARD_OVERLAYS',
  {
    providedIn: 'root',
    // The import starts when the returned function is called, not when the token is injected.
    // Being a token, the loader can be replaced by another provider.
    factory: () => (injector) =>
      import('../../features/home/dashboard-overlays').then((m) => m.dashboardOverlays(injector)),
  },
);

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [
    PageHeaderComponent,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    SwiperDirective,
  ],
})
export class DashboardPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly alertFn = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly shell = inject(ShellService);
  private readonly router = inject(Router);
  private readonly employee = inject(EmployeeStore);
  private readonly session = inject(SessionService);
  private readonly injector = inject(Injector);
  private readonly loadOverlays = inject(DASHBOARD_OVERLAYS);
  // Fetched once the first screen has settled, or at once if a popup or the menu comes first.
  private readonly overlays = lazyController(() => this.loadOverlays(this.injector));

  readonly tiles = TILES;
  readonly darkScheme = DARK_SCHEME;
  readonly count = signal(0);
  private readonly banners = new BannerList();
  private readonly pull = new PullIndicator();
  /**
   * These two hand the list's own members on to the template, so they must stay below banners,
   * which is initialized first.
   */
  readonly sliderJSON = this.banners.sliderJSON;
  readonly isRecord = this.banners.isRecord;
  /**
   * Slides change every 3000 ms, and a swipe by the user does not stop the autoplay.
   */
  readonly slidesOptions: SwiperOptions = {
    initialSlide: 0,
    slidesPerView: 1,
    autoplay: { delay: 3000, disableOnInteraction: false },
    pagination: { el: '.swiper-pagination', clickable: true },
  };
  readonly versionCode = environment.versions.versionCode;
  lsEmpDetails: EmployeeDetails | null = null;
  emplDetails: ProfileRecord | null = null;
  /**
   * Empty means that there is nothing to act on: no reply yet, no status in it, or a Resigned
   * already handled.
   */
  employmentStatus = '';
  // Each show asks again: the reply to the latest one decides.
  private readonly profile = new ProfileLoad();
  /**
   * Greetings and birthdays each have their own request holder, so asking for one does not replace
   * the other.
   */
  private readonly greetings = new LatestRequest();
  private readonly birthdays = new LatestRequest();
  /** From the first time the page is shown until it is left. */
  private shown = true;
  today = '';

  constructor() {
    addIcons({ notificationsCircleOutline, ellipsisHorizontal, ellipsisVertical });
    this.shell.enableMenu(true);
    this.shell.exitOnBackAt('/dashboard');
  }

  /**
   * Runs once per created page, before the first ionViewWillEnter, which needs lsEmpDetails to be
   * set. Ionic can show the same instance again without coming back here.
   */
  ngOnInit(): void {
    // One moment serves the shown date and both flags, so they agree even around midnight.
    const now = new Date();
    this.today = dayText(now);
    this.lsEmpDetails = this.employee.record();
    if (!this.storage.dayFlagCounts(StoreKeys.popupSeen, now)) this.getNotificationAll();
    if (this.storage.dayFlagCounts(StoreKeys.notificationSeen, now)) this.count.set(0);
    else this.getBDay();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.shell.callMethod();
    this.getBannersList();
    this.getEmployeeDetails();
    this.checkEmployeeStatus();
  }

  ionViewDidLeave(): void {
    this.shown = false;
  }

  getBannersList(): void {
    this.banners.load();
  }

  /**
   * Only the banners are asked for again. Closing the pull indicator is not tied to their reply.
   */
  doRefresh(event: Event): void {
    this.getBannersList();
    this.pull.closeLater(event);
  }

  getNotificationAll(): void {
    this.greetings.run(this.config.getData(NotificationAllApi), {
      next: (reply) => {
        // A reply that comes after the page has gone must not put popups over another page.
        if (reply.result !== 'Success' || !reply.data || !this.shown) return;
        const greetings = buildGreetings(reply.data);
        // With no greetings the method ends before the popup code is loaded.
        if (!greetings.length) return;
        this.overlays()
          .then(({ modals, greetingPopup }) => {
            // Checked a second time because the user may have left while the popup code was
            // loading.
            if (!this.shown) return;
            // Each greeting gets its own modal, and none waits for the one before to close, so
            // several can lie on top of each other. A tap on the backdrop does not dismiss them.
            for (const greeting of greetings) {
              void modals
                .create({
                  component: greetingPopup,
                  componentProps: { greeting },
                  cssClass: greeting.cssClass,
                  backdropDismiss: false,
                  htmlAttributes: { 'aria-label': greeting.title },
                })
                .then((modal) => modal.present());
            }
          })
          // Popup code that cannot be fetched (offline) means no popups, as a failed request would.
          .catch(failure.silent);
      },
      error: failure.silent,
    });
  }

  getBDay(): void {
    this.birthdays.run(this.config.getData(BirthdayNotificationApi), {
      // The count is the number of rows in Table, so three rows give 3. The reply's result is not
      // consulted.
      next: (reply) => this.count.set(rowsOf(reply.data?.Table).length),
      error: failure.silent,
    });
  }

  /**
   * Besides clearing the count, this writes the day flag that ngOnInit reads, so a page created
   * again while the flag counts keeps 0 and does not ask for birthdays.
   */
  goToNotification(): void {
    this.count.set(0);
    this.storage.writeDayFlag(StoreKeys.notificationSeen, new Date());
    void this.router.navigateByUrl('/notifications');
  }

  getEmployeeDetails(): void {
    if (!this.lsEmpDetails) return;
    // On a failure the Resigned check keeps the status of the last reply that came.
    this.profile.load(this.lsEmpDetails.Code, (reply) => {
      // A reply other than Success leaves the earlier profile and status alone. A Success without
      // an exist record clears both.
      if (reply.result !== 'Success') return;
      this.emplDetails = reply.data?.exist ?? null;
      this.employmentStatus = this.emplDetails?.EmploymentStatus ?? '';
      this.checkEmployeeStatus();
    });
  }

  /**
   * Called on entry and again after each successful profile reply, since that reply arrives later
   * than the entry. The match is exact: "resigned" would do nothing.
   */
  checkEmployeeStatus(): void {
    if (this.employmentStatus !== 'Resigned') return;
    // Acted on once: a page shown again later must not clear the next employee's store.
    this.employmentStatus = '';
    this.session.resigned();
  }

  async openMenu(event: Event): Promise<void> {
    const { popovers, menu } = await this.overlays();
    const popover = await popovers.create({
      component: menu,
      event,
      mode: 'ios',
      translucent: true,
      animated: true,
      showBackdrop: true,
      cssClass: 'popoverClass',
    });
    await popover.present();
    // Act once the popover is gone, so a following alert does not leave the page hidden from screen readers.
    const { data } = await popover.onDidDismiss<DashboardChoice>();
    // The choice is either the word logout or a route name. Closing the menu without a choice
    // gives no data, and then nothing happens.
    if (data === 'logout') this.logoutFn();
    else if (data) void this.router.navigateByUrl(`/${data}`);
  }

  logoutFn(): void {
    this.alertFn.show({
      header: 'Logout ?',
      message: 'Do you want to Logout?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Logout',
          // Logging out happens only through this handler; Cancel has none and just closes the
          // alert.
          handler: () => this.session.logout(),
        },
      ],
    });
  }

  open(route: string): void {
    void this.router.navigateByUrl(`/${route}`);
  }
}
