/*
 * Tests the dashboard with fake overlays, fake timers and a clock set to 14 May 2026, 9:30.
 * setUpKit supplies the HTTP backend, the store, the router and the recorded toasts, alerts and
 * loader events. create() builds the page, which runs ngOnInit, and enter() stands for Ionic's
 * ionViewWillEnter, so the requests of the two moments can be told apart. answer() and fail()
 * settle a request and drain() lists and drops the open ones. The last test swaps the fake
 * overlays for the real provider.
 */
import { Injector } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DashboardMenuComponent, type DashboardChoice } from '../../features/home/dashboard-menu.component';
import type { DashboardOverlays } from '../../features/home/dashboard-overlays';
import { DASHBOARD_OVERLAYS, DashboardPage } from './dashboard.page';
import { GreetingPopupComponent } from '../../features/home/greeting-popup.component';
import { buildGreetings } from '../../features/home/greetings';
import { Pending } from '../../platform/testing/fakes';
import { provideIonic } from '../../shell/provide-ionic';
import { ShellService } from '../../services/shell.service';
import type { TestRequest } from '@angular/common/http/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';

/**
 * Taken from the controllers' own create signatures, so the fakes follow Ionic's option types
 * without restating them.
 */
type ModalOptions = Parameters<ModalController['create']>[0];
type PopoverOptions = Parameters<PopoverController['create']>[0];

/** Records the popups the page opens, in the order they are put on screen. */
class FakeModals {
  readonly created: ModalOptions[] = [];
  /**
   * Titles in the order present() was called, kept apart from created because a popup can be
   * created and not yet shown.
   */
  readonly presented: string[] = [];
  async create(options: ModalOptions) {
    this.created.push(options);
    const title = (options.componentProps?.['greeting'] as { title: string }).title;
    // void turns the number that push returns into undefined, to match a present() that resolves
    // with nothing.
    return { present: async () => void this.presented.push(title) };
  }
}

/** Records the popover's options; the test decides what it closes with. */
class FakePopovers {
  readonly created: PopoverOptions[] = [];
  /**
   * Stays open until a test resolves it, so the page waits in openMenu as it would for a person's
   * choice.
   */
  readonly closing = new Pending<{ data?: DashboardChoice }>();
  async create(options: PopoverOptions) {
    this.created.push(options);
    // Both dismiss events share one promise, so the page could wait for either of them without a
    // change here.
    const closed = () => this.closing.promise;
    return { present: async () => undefined, onWillDismiss: closed, onDidDismiss: closed };
  }
}

/**
 * Date counts months from zero, so 4 is May and the day's flag text is 20260514.
 */
const MAY_14 = new Date(2026, 4, 14, 9, 30);
/**
 * Builds a day flag as stored text: flag('20260514') gives {"date":"20260514","isView":true}.
 */
const flag = (date: string, isView = true) => JSON.stringify({ date, isView });
const RECORD = { Code: 'V1001', FirstName: 'Asha' };
/**
 * A null record gives data: null, and any other record is wrapped as data: { exist: record }.
 */
const profile = (result: string, exist: object | null) => ({ result, data: exist && { exist } });

describe('DashboardPage', () => {
  let kit: Kit;
  let modals: FakeModals;
  let popovers: FakePopovers;
  let shell: ShellService;
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const badge = (): string => root().querySelector('.bell-badge')!.textContent!.trim();
  const spinnerShown = (): boolean => !!root().querySelector('.spinner ion-spinner');
  const bannerImages = (): string[] =>
    Array.from(root().querySelectorAll<HTMLImageElement>('.banners img')).map((i) => i.getAttribute('src')!);
  /** Endpoints asked for and not yet answered; they are dropped. */
  const drain = (): string[] => kit.http.match(() => true).map((r) => r.request.url.replace(api(''), ''));
  // expectOne fails the test when the endpoint has no open request or more than one, so answering
  // also proves that it was asked exactly once.
  const answer = (endpoint: string, body: object): void => {
    kit.http.expectOne(api(endpoint)).flush(body);
    fixture.detectChanges();
  };
  // Ends the request as a network error without any HTTP reply, then renders the result.
  const fail = (endpoint: string): void => {
    kit.http.expectOne(api(endpoint)).error(new ProgressEvent('error'));
    fixture.detectChanges();
  };

  /** A new page object: construction and the once-per-creation steps. */
  const create = (): void => {
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  };
  // TestBed does not run Ionic's lifecycle hooks, so each showing of the page is triggered by
  // hand.
  const enter = (): void => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };

  // Time is faked before any page exists, because ngOnInit reads the clock to judge the day flags.
  // The store then holds a logged-in employee, and navigation is stubbed so that tests can read
  // the requested URLs without opening a route.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(MAY_14);
    modals = new FakeModals();
    popovers = new FakePopovers();
    // The cast lets the two fakes take the place of Ionic's controllers. The component classes are
    // the real ones, so tests can compare them by identity.
    const overlays = {
      modals,
      popovers,
      greetingPopup: GreetingPopupComponent,
      menu: DashboardMenuComponent,
    } as unknown as DashboardOverlays;
    kit = setUpKit({ providers: [{ provide: DASHBOARD_OVERLAYS, useValue: async () => overlays }] });
    shell = TestBed.inject(ShellService);
    kit.stored('intro', 'true');
    kit.stored('token', 'true');
    kit.stored('lsEmployeeDetails', JSON.stringify(RECORD));
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // The optional call covers a run where no fixture was ever assigned. Destroying comes before
    // real timers return, so the page's clean-up meets the fake timers it was started with.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('turns the menu back on, lets back leave the app here, and shows the tiles and the version', () => {
    // The menu is switched off first, so the true expected below must come from building the page.
    shell.enableMenu(false);
    create();
    expect(shell.menuEnabled()).toBe(true);
    expect(shell.exitsOnBack('/dashboard')).toBe(true);
    // The path has to match exactly: a route below /dashboard does not leave the app.
    expect(shell.exitsOnBack('/dashboard/x')).toBe(false);

    const tiles = Array.from(root().querySelectorAll<HTMLButtonElement>('.tiles button'));
    // Each tile's picture, and its dark twin for phones in dark mode.
    const pictures = tiles.map((t) => {
      const dark = t.querySelector('picture source')!;
      expect(dark.getAttribute('media')).toBe('(prefers-color-scheme: dark)');
      return [t.querySelector('picture img')!.getAttribute('src'), dark.getAttribute('srcset')];
    });
    expect(pictures).toEqual(
      ['attendance', 'leaverequest', 'leavestatus', 'holiday', 'payslip', 'profile'].map((name) => [
        `assets/outline/${name}.png`,
        `assets/outline/dark/${name}.png`,
      ]),
    );
    // Picture names and routes are not the same for two tiles: holiday opens /holidays and profile
    // opens /myprofile.
    tiles.forEach((t) => t.click());
    expect(vi.mocked(kit.router.navigateByUrl).mock.calls.map(([url]) => url)).toEqual([
      '/attendance',
      '/leaverequest',
      '/leavestatus',
      '/holidays',
      '/payslip',
      '/myprofile',
    ]);
    expect(root().querySelector('footer')!.textContent!.trim()).toBe(
      'Developed & Maintained by ZEMBRIX (Ver 1.0.4)',
    );
  });

  describe('one-time flags of the day', () => {
    const both = ['NotificationAll', 'BirthdayNotification'];
    // The popup flag holds back NotificationAll and the bell flag holds back BirthdayNotification,
    // each without touching the other. A flag counts only with today's date and isView true, so
    // yesterday's date, isView false, the bare value true and broken JSON all lead to both
    // requests.
    it.each<[string, string[], Record<string, string>]>([
      ['no flags', both, {}],
      ['popups seen today', ['BirthdayNotification'], { isViewPopup: flag('20260514') }],
      ['bell pressed today', ['NotificationAll'], { isViewNotification: flag('20260514') }],
      ['both seen yesterday', both, { isViewPopup: flag('20260513'), isViewNotification: flag('20260513') }],
      [
        'flags of today not marked as seen',
        both,
        { isViewPopup: flag('20260514', false), isViewNotification: flag('20260514', false) },
      ],
      ['unreadable flags', both, { isViewPopup: 'true', isViewNotification: '{' }],
    ])('with %s, creation asks for %j', (_, endpoints, flags) => {
      // Flags go into the store before create(), because the page reads them in ngOnInit.
      Object.entries(flags).forEach(([key, value]) => kit.stored(key, value));
      create();
      expect(drain()).toEqual(endpoints);
      expect(badge()).toBe('0');
    });

    it('are decided once per page object, not on each return', () => {
      create();
      expect(drain()).toEqual(['NotificationAll', 'BirthdayNotification']);
      enter();
      enter();
      // Two returns give two pairs and no flag-driven request. The first profile request is
      // cancelled by the second, but match() still lists it.
      expect(drain()).toEqual(['MobileBanner', 'EmployeeProfile', 'MobileBanner', 'EmployeeProfile']);
    });

    it('the bell clears the badge, marks the day and opens the notifications; the next creation that day skips the count', () => {
      create();
      answer('BirthdayNotification', { result: 'Success', data: { Table: [{}, {}] } });
      expect(badge()).toBe('2');

      root().querySelector<HTMLElement>('ion-button.bell')!.click();
      fixture.detectChanges();
      expect(badge()).toBe('0');
      expect(JSON.parse(kit.fakes.store.get('isViewNotification')!)).toEqual({
        date: '20260514',
        isView: true,
      });
      expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/notifications');
      // NotificationAll of the first page is still open here; dropping it leaves only the second
      // page's requests for the next drain().
      drain();

      // A new page object reads the flag that the bell wrote, so only the popups are asked for.
      create();
      expect(drain()).toEqual(['NotificationAll']);
      // One minute past midnight the day text is 20260515, so the flag of 20260514 no longer
      // counts.
      vi.setSystemTime(new Date(2026, 4, 15, 0, 1));
      create();
      expect(drain()).toEqual(['NotificationAll', 'BirthdayNotification']);
    });
  });

  describe('badge', () => {
    // The badge is the number of rows in Table and ignores result, which is why NotSuccess with
    // one row shows 1. Each reply is wrapped in a function because no request exists yet when this
    // table is built.
    it.each<[string, () => void, string]>([
      [
        'rows of a Success',
        () => answer('BirthdayNotification', { result: 'Success', data: { Table: [{}, {}, {}] } }),
        '3',
      ],
      [
        'rows whatever the result',
        () => answer('BirthdayNotification', { result: 'NotSuccess', data: { Table: [{}] } }),
        '1',
      ],
      ['no table', () => answer('BirthdayNotification', { result: 'Success', data: null }), '0'],
      ['a transport failure', () => fail('BirthdayNotification'), '0'],
    ])('counts %s', (_, reply, shown) => {
      create();
      reply();
      expect(badge()).toBe(shown);
    });
  });

  describe('greetings', () => {
    // All four tables have rows, so four popups are due. The two-birthday test reuses Table alone.
    const tables = {
      Table: [
        { Name: 'Ravi', DepartmentName: 'IT' },
        { Name: 'Meena', DepartmentName: 'HR' },
      ],
      Table1: [{ Name: 'Kiran', WorkExpYear: 5 }],
      Table2: [{ Name: 'A' }, { Name: 'B' }],
      Table3: [{ Name: 'Neha' }],
    };

    it('opens no popup over another page when the reply comes after the dashboard was left', () => {
      create();
      enter();
      // Leaving clears the page's shown flag, so the reply is dropped before the popup code is
      // asked for.
      page.ionViewDidLeave();
      answer('NotificationAll', { result: 'Success', data: tables });
      expect(modals.created).toEqual([]);
    });

    it('opens one popup per kind with rows, work anniversaries first so that new joinees end up on top', async () => {
      create();
      answer('NotificationAll', { result: 'Success', data: tables });
      // Advancing by 0 ms lets the promise chain settle: first the overlays, then create(), then
      // present().
      await vi.advanceTimersByTimeAsync(0);

      // The expected options come from buildGreetings itself, so this part checks the wiring and
      // the order. The literal titles and classes below pin the content.
      expect(modals.created).toEqual(
        buildGreetings(tables).map((greeting) => ({
          component: GreetingPopupComponent,
          componentProps: { greeting },
          cssClass: greeting.cssClass,
          backdropDismiss: false,
          htmlAttributes: { 'aria-label': greeting.title },
        })),
      );
      expect(modals.presented).toEqual([
        'Work Anniversary',
        'Today Birthday',
        'Wedding Anniversary',
        'New Joinee',
      ]);
      expect(modals.created.map((m) => m.cssClass)).toEqual([
        'workAnniPopupModal',
        'birthdayPopupModal',
        'wishPopupModal',
        'wishPopupModal',
      ]);
    });

    it('opens only the birthday popup, as a list, on a day of two birthdays and nothing else', async () => {
      create();
      answer('NotificationAll', {
        result: 'Success',
        data: { Table: tables.Table, Table1: [], Table2: [], Table3: [] },
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.presented).toEqual(['Today Birthday']);
      const greeting = modals.created[0].componentProps!['greeting'] as ReturnType<
        typeof buildGreetings
      >[number];
      // Each item is a name, the department in spaced brackets and a trailing space, so both names
      // share one popup as two items.
      expect(greeting.message.items).toEqual(['Ravi ( IT ) ', 'Meena ( HR ) ']);
      expect(greeting.cssClass).toBe('birthdayPopupModal');
    });

    // result is compared exactly, so success in small letters is treated like a refusal. None of
    // these cases may raise a popup, a toast or an alert.
    it.each<[string, () => void]>([
      ['NotSuccess', () => answer('NotificationAll', { result: 'NotSuccess', data: tables })],
      ['success in other letter case', () => answer('NotificationAll', { result: 'success', data: tables })],
      ['Success without data', () => answer('NotificationAll', { result: 'Success', data: null })],
      ['a transport failure', () => fail('NotificationAll')],
    ])('shows nothing after %s', async (_, reply) => {
      create();
      reply();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.created).toEqual([]);
      expect(kit.toasts.shown).toEqual([]);
      expect(kit.alerts.shown).toEqual([]);
    });
  });

  describe('banners', () => {
    // Takes one page object through a failure, a success, a second failure and a refusal, because
    // what stays on screen depends on what was loaded before.
    it('hold the spinner 3000 ms after a refusal or a failure; a failure keeps the banners shown', () => {
      create();
      enter();
      fail('MobileBanner');
      expect(spinnerShown()).toBe(true);
      vi.advanceTimersByTime(2999);
      fixture.detectChanges();
      expect(spinnerShown()).toBe(true);
      // One more millisecond after 2999 pins the end of the spinner at exactly 3000 ms.
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(spinnerShown()).toBe(false);
      expect(root().querySelector('.banners')).toBeNull();

      // A Success ends the spinner at once, with no timer to wait for.
      enter();
      answer('MobileBanner', {
        result: 'Success',
        data: { Table: [{ ImagePath: 'http://h/b1.jpg' }, { ImagePath: 'http://h/b2.jpg' }] },
      });
      expect(spinnerShown()).toBe(false);
      expect(bannerImages()).toEqual(['http://h/b1.jpg', 'http://h/b2.jpg']);

      enter();
      fail('MobileBanner');
      expect(bannerImages()).toEqual(['http://h/b1.jpg', 'http://h/b2.jpg']);

      enter();
      // The row sent along with NotSuccess is not used: the two banners go and b3.jpg never
      // appears.
      answer('MobileBanner', { result: 'NotSuccess', data: { Table: [{ ImagePath: 'http://h/b3.jpg' }] } });
      expect(bannerImages()).toEqual([]);
      expect(spinnerShown()).toBe(true);
      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      expect(spinnerShown()).toBe(false);
    });

    it('pull-to-refresh asks again and closes the indicator after 2000 ms, reply or not', () => {
      create();
      // Drops the requests made by creation, so the next drain() lists only what the pull asks
      // for.
      drain();
      const refresher = root().querySelector('ion-refresher')!;
      const complete = vi.fn(async () => undefined);
      // The page calls complete() on the event's target, which is this element, so a spy placed on
      // it sees the call.
      Object.assign(refresher, { complete });

      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      // A pull reloads the banners alone; the profile is not asked for again.
      expect(drain()).toEqual(['MobileBanner']);
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
    });
  });

  describe('profile and the Resigned rule', () => {
    it('refreshes the menu header and asks for the profile of the stored employee on each return', () => {
      create();
      // Creation leaves the header empty. The entry fills it from the stored record.
      expect(shell.lsEmplDetails()).toBeNull();
      enter();
      expect(shell.lsEmplDetails()).toEqual(RECORD);
      const req = kit.http.expectOne(api('EmployeeProfile'));
      expect(req.request.method).toBe('POST');
      // Comparing the text shows that the code is the only field sent, without FirstName from the
      // stored record.
      expect(JSON.stringify(req.request.body)).toBe('{"Code":"V1001"}');
      expect(kit.loader.events).toEqual(['present Please Wait ....']);
    });

    it('acts on the reply to the latest show; the earlier indicator goes at once', () => {
      create();
      enter();
      enter();
      const [first, latest] = kit.http.match(api('EmployeeProfile'));
      // The second showing cancels the first request, which also dismisses its indicator, so one
      // of the two remains pending.
      expect(first.cancelled).toBe(true);
      expect(kit.loader.pending).toBe(1);
      latest.flush(profile('Success', { EmploymentStatus: 'Resigned' }));
      expect(kit.loader.pending).toBe(0);
      // An empty store is the sign that the Resigned status was acted on.
      expect(kit.fakes.store.data.size).toBe(0);
    });

    // Only an exact Success together with an exact Resigned ends the session. The other five rows
    // must leave the store and the route alone, and in all six the indicator is shown once and
    // dismissed once.
    it.each<[string, boolean, object | 'no connection']>([
      ['Success, Resigned', true, profile('Success', { EmploymentStatus: 'Resigned' })],
      ['Success, Active', false, profile('Success', { EmploymentStatus: 'Active' })],
      ['Success, resigned in other letter case', false, profile('Success', { EmploymentStatus: 'resigned' })],
      ['NotSuccess, Resigned', false, profile('NotSuccess', { EmploymentStatus: 'Resigned' })],
      ['Success without a record', false, profile('Success', null)],
      ['a transport failure', false, 'no connection'],
    ])('after %s, store emptied and login shown: %s; the indicator goes away', async (_, resigned, reply) => {
      kit.stored('isViewPopup', flag('20260514'));
      create();
      enter();
      if (reply === 'no connection') fail('EmployeeProfile');
      else answer('EmployeeProfile', reply);
      // The queue can run dry because no banner was loaded here, so no carousel autoplay keeps
      // adding timers.
      await vi.runAllTimersAsync();
      expect(kit.loader.events).toEqual(['present Please Wait ....', 'dismiss']);
      if (resigned) {
        expect(kit.fakes.store.data.size).toBe(0);
        expect(vi.mocked(kit.router.navigateByUrl).mock.calls.map(([url]) => String(url))).toEqual([
          '/login',
        ]);
      } else {
        // Keys are sorted so that the order of storing does not matter.
        expect([...kit.fakes.store.data.keys()].sort()).toEqual([
          'intro',
          'isViewPopup',
          'lsEmployeeDetails',
          'token',
        ]);
        expect(kit.router.navigateByUrl).not.toHaveBeenCalled();
      }
    });
  });

  // Runs once for each entry of BAD_REPLIES. A good banner and an Active profile are loaded first,
  // so that anything a bad reply changes on the page can be seen.
  it.each(BAD_REPLIES)('$name to every request leaves the page calm', async ({ answer: bad, failure }) => {
    const badly = (endpoint: string): void => {
      bad(kit.http.expectOne(api(endpoint)));
      fixture.detectChanges();
    };
    create();
    enter();
    answer('MobileBanner', { result: 'Success', data: { Table: [{ ImagePath: 'http://h/b1.jpg' }] } });
    answer('EmployeeProfile', profile('Success', { EmploymentStatus: 'Active' }));
    badly('NotificationAll');
    badly('BirthdayNotification');
    // The first entry's banner and profile requests have already been answered well, so a second
    // entry is needed to send new ones.
    enter();
    badly('MobileBanner');
    badly('EmployeeProfile');
    // Past the spinner's 3000 ms; the banner carousel's autoplay never runs out of timers.
    await vi.advanceTimersByTimeAsync(3000);
    fixture.detectChanges();

    expect(modals.created).toEqual([]);
    expect(badge()).toBe('0');
    // A failure keeps the banners shown; any answer that is not a list of them clears them.
    expect(bannerImages()).toEqual(failure ? ['http://h/b1.jpg'] : []);
    expect(spinnerShown()).toBe(false);
    expect(kit.loader.pending).toBe(0);
    expect([kit.toasts.shown, kit.alerts.shown]).toEqual([[], []]);
    expect(kit.router.navigateByUrl).not.toHaveBeenCalled();
    expect([...kit.fakes.store.data.keys()].sort()).toEqual(['intro', 'lsEmployeeDetails', 'token']);
  });

  describe('popover menu', () => {
    const openMenu = async (choice: DashboardChoice | undefined): Promise<void> => {
      root().querySelector<HTMLElement>('ion-button[aria-label="More"]')!.click();
      // The choice is settled before the page has reached onDidDismiss, which is fine because a
      // resolved promise still delivers its value to a later await.
      popovers.closing.resolve({ data: choice });
      await vi.advanceTimersByTimeAsync(0);
    };

    it('opens at the button, in iOS style, translucent, over a backdrop', async () => {
      create();
      // Undefined stands for closing the menu without a choice, which must lead nowhere.
      await openMenu(undefined);
      expect(popovers.created).toEqual([
        {
          component: DashboardMenuComponent,
          event: expect.objectContaining({ type: 'click' }),
          mode: 'ios',
          translucent: true,
          animated: true,
          showBackdrop: true,
          cssClass: 'popoverClass',
        },
      ]);
      expect(kit.router.navigateByUrl).not.toHaveBeenCalled();
      expect(kit.alerts.shown).toEqual([]);
    });

    // Each choice is also the name of its route, so the page needs no table between the two.
    it.each<[DashboardChoice, string]>([
      ['myprofile', '/myprofile'],
      ['contactus', '/contactus'],
      ['aboutus', '/aboutus'],
      ['changepassword', '/changepassword'],
    ])('%s opens %s', async (choice, url) => {
      create();
      await openMenu(choice);
      expect(kit.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(url);
    });

    // Both rows expect the same end state, because logging out on the phone must not depend on the
    // service's reply.
    it.each([
      ['answers', (r: TestRequest) => r.flush({ result: 'Success', data: null })],
      ['fails', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])(
      'Logout asks first; Cancel keeps everything, Logout drops only the login flag when the service %s',
      async (_, reply) => {
        kit.stored('isViewPopup', flag('20260514'));
        kit.stored('isViewNotification', flag('20260514'));
        create();
        await openMenu('logout');
        expect(kit.alerts.last()).toMatchObject({ header: 'Logout ?', message: 'Do you want to Logout?' });
        const texts = kit.alerts.last()!.buttons.map((b) => (typeof b === 'string' ? b : b.text));
        expect(texts).toEqual(['Cancel', 'Logout']);

        kit.alerts.press('Cancel');
        expect(kit.fakes.store.get('token')).toBe('true');
        expect(kit.router.navigateByUrl).not.toHaveBeenCalled();

        // Pressing Cancel has sent nothing, so the Logout request expected next belongs to this
        // press.
        kit.alerts.press('Logout');
        const logout = kit.http.expectOne(api('Logout'));
        expect(logout.request.body).toEqual({});
        reply(logout);
        await vi.runAllTimersAsync();
        // Only token goes. The intro mark, the employee record and both day flags stay, unlike
        // after a resignation, which empties the store.
        expect(kit.fakes.store.get('token')).toBeNull();
        expect([...kit.fakes.store.data.keys()].sort()).toEqual([
          'intro',
          'isViewNotification',
          'isViewPopup',
          'lsEmployeeDetails',
        ]);
        expect(vi.mocked(kit.router.navigateByUrl).mock.calls.map(([url]) => String(url))).toEqual([
          '/login',
        ]);
      },
    );
  });

  it('fetches real controllers and the popup and menu components when the page asks for them', async () => {
    // The reset drops the fake overlays given in beforeEach, so the token falls back to its root
    // factory and the real dynamic import runs.
    TestBed.resetTestingModule();
    setUpKit({ providers: [provideIonic()] });
    const loaded = await TestBed.inject(DASHBOARD_OVERLAYS)(TestBed.inject(Injector));
    expect(loaded.modals).toBeInstanceOf(ModalController);
    expect(loaded.popovers).toBeInstanceOf(PopoverController);
    expect(loaded.greetingPopup).toBe(GreetingPopupComponent);
    expect(loaded.menu).toBe(DashboardMenuComponent);
  });
});
