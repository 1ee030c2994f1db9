// Every page that sends a request, gone before the reply: whatever the reply, it acts on nothing.
import type { TestRequest } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DashboardOverlays } from '../features/home/dashboard-overlays';
import type { TeamApplication } from '../features/leave/leave.api';
import type { TrainingEvent } from '../features/training/training-events';
import { AttendancePage } from '../pages/attendance/attendance.page';
import { AttendancestatusPage } from '../pages/attendancestatus/attendancestatus.page';
import { AttendenceRegularizationPage } from '../pages/attendence-regularization/attendence-regularization.page';
import { CalendarPage } from '../pages/calendar/calendar.page';
import { ChangepasswordPage } from '../pages/changepassword/changepassword.page';
import { CompoffapplyPage } from '../pages/compoffapply/compoffapply.page';
import { DASHBOARD_OVERLAYS, DashboardPage } from '../pages/dashboard/dashboard.page';
import { DemoAttendencePage } from '../pages/demo-attendence/demo-attendence.page';
import { DistancePage } from '../pages/distance/distance.page';
import { EmpltimesheetPage } from '../pages/empltimesheet/empltimesheet.page';
import { FeedbackformPage } from '../pages/feedbackform/feedbackform.page';
import { Form16Page } from '../pages/form16/form16.page';
import { HolidaysPage } from '../pages/holidays/holidays.page';
import { HrmsDashboardPage } from '../pages/hrms-dashboard/hrms-dashboard.page';
import { LearninghubPage } from '../pages/learninghub/learninghub.page';
import { LeaveapprovePage } from '../pages/leaveapprove/leaveapprove.page';
import { LeavelistPage } from '../pages/leavelist/leavelist.page';
import { LeaverequestPage } from '../pages/leaverequest/leaverequest.page';
import { LeavestatusPage } from '../pages/leavestatus/leavestatus.page';
import { LoginPage } from '../pages/login/login.page';
import { MyprofilePage } from '../pages/myprofile/myprofile.page';
import { NotificationsPage } from '../pages/notifications/notifications.page';
import { PayslipPage } from '../pages/payslip/payslip.page';
import { PlcclaimdetailsPage } from '../pages/plcclaimdetails/plcclaimdetails.page';
import { PolicyPage } from '../pages/policy/policy.page';
import { ReimbursementPage } from '../pages/reimbursement/reimbursement.page';
import { ReportPage } from '../pages/report/report.page';
import { TimesheetdetailsPage } from '../pages/timesheetdetails/timesheetdetails.page';
import { TrainingPage } from '../pages/training/training.page';
import { TrainingrequeststatusPage } from '../pages/trainingrequeststatus/trainingrequeststatus.page';
import { TravelrequestviewPage } from '../pages/travelrequestview/travelrequestview.page';
import { ViewPjpPage } from '../pages/view-pjp/view-pjp.page';
import { ViewpjpdetailsPage } from '../pages/viewpjpdetails/viewpjpdetails.page';
import { ViewplcclaimPage } from '../pages/viewplcclaim/viewplcclaim.page';
import { ViewtrainingcalendarPage } from '../pages/viewtrainingcalendar/viewtrainingcalendar.page';
import { setUpKit, type Kit } from '../testing/kit';

/** A page, how it comes to send its requests, and the failure codes it tests replies for. */
interface Sender<T = unknown> {
  page: Type<T>;
  /**
   * Called once, after the first change detection. A page that sends its requests while being
   * created needs nothing more, so its row does nothing here.
   */
  send(page: T, kit: Kit): void;
  /**
   * Values for the reply's `result`, each making a test case of its own. A null stands for a reply
   * whose `result` is null, not for a missing reply.
   */
  refusals: (string | null)[];
  providers?: Provider[];
  /** The page's own modal controller: these pages provide one, which needs Ionic's set-up. */
  modals?: true;
  /**
   * Skips the kit's login before the page is made, which the login page's own row needs.
   */
  loggedOut?: true;
}

/**
 * Checks a row against its own page's type, so that `send` can use that page's members, then drops
 * the type so that rows of different pages fit in one array.
 */
const sender = <T>(row: Sender<T>): Sender => row as Sender;

/** Opened with a tapped row in `querystring`. */
const openedWith = (row: object): Provider[] => [
  {
    provide: ActivatedRoute,
    useValue: { snapshot: { queryParamMap: convertToParamMap({ querystring: JSON.stringify(row) }) } },
  },
];

/** What a success carries where its data makes the page act; any other endpoint gets a list of one row. */
const SUCCESS_DATA: Record<string, unknown> = {
  Login: { Code: 'V1001', EmployeeID: 101 },
  EmployeeProfile: { exist: { EmploymentStatus: 'Resigned', Username: 'Asha' } },
  Payslip: 'http://127.0.0.1/payslip.pdf',
  NotificationAll: { Table: [{ FirstName: 'Ravi', EmpCode: 'V1003' }] },
  ApplyCompOffCredit: [{ CompOff: 'Yes' }],
};
/**
 * Serves every endpoint without an entry in `SUCCESS_DATA`, so it merges fields of several kinds
 * of row, with a nested `Table` for replies read that way.
 */
const ROW = { Id: 1, Code: 'V1001', FinancialYear: '2024-2025', Table: [{ Id: 1 }] };

/**
 * The names do more than title the tests: the timer tests further down look their rows up by them,
 * so a name changed here has to change in `TIMED` too.
 */
const SENDERS: [string, Sender][] = [
  [
    'attendance',
    sender({
      page: AttendancePage,
      // Entering the page and checking in both happen before any reply, so whatever requests the
      // two steps send are out together when the page goes.
      send: (page) => {
        page.ionViewWillEnter();
        page.flow.sumbitCheckInOut('checkIn');
      },
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'attendancestatus',
    sender({
      page: AttendancestatusPage,
      send: (page) => {
        page.ngStatus.set('A');
        page.onSubmitFn();
      },
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'attendence-regularization',
    sender({
      page: AttendenceRegularizationPage,
      // The form is filled in before it is submitted, as a user would do it; no reply arrives
      // between the steps.
      send: (page) => {
        page.ngIntime.set('09:30');
        page.onChange('18:15');
        page.ngReason.set('Forgot to punch');
        page.applyRegularaization();
      },
      refusals: ['NotSuccess'],
    }),
  ],
  ['calendar', sender({ page: CalendarPage, send: () => undefined, refusals: [] })],
  [
    'changepassword',
    sender({
      page: ChangepasswordPage,
      send: (page) => {
        page.ionViewWillEnter();
        page.ngOldpassword.set('old');
        page.ngNewpassword.set('new');
        page.ngRetypepassword.set('new');
        page.changePassword();
      },
      refusals: ['OldPasswordNotMatch', 'NewandConfirmNotMatch'],
    }),
  ],
  [
    'compoffapply',
    sender({
      page: CompoffapplyPage,
      send: (page) => {
        page.ionViewWillEnter();
        // A single day is a range whose two ends are equal.
        page.onWorkedDate({ from: '2026-01-05', to: '2026-01-05' });
        page.ngType.set('CO');
        page.ngReason.set('Stock count');
        page.submitFn();
      },
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'dashboard',
    sender({
      page: DashboardPage,
      send: (page) => page.ionViewWillEnter(),
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'demo-attendence',
    sender({ page: DemoAttendencePage, send: (page) => page.ionViewWillEnter(), refusals: ['NotSuccess'] }),
  ],
  [
    'distance',
    sender({
      page: DistancePage,
      send: (page) => {
        page.ionViewWillEnter();
        // One string of digits fills all five fields, the mobile number as well as the names,
        // addresses and remarks.
        for (const field of [
          page.ngCustomerName,
          page.ngMobileNo,
          page.ngFromAddress,
          page.ngToAddress,
          page.ngRemarks,
        ])
          field.set('9876543210');
        page.checkedInOutFn('checkIn');
      },
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'empltimesheet',
    sender({
      page: EmpltimesheetPage,
      send: (page) => {
        page.ionViewWillEnter();
        // Picks an employee other than the one logged in, who is V1001.
        page.onEmplChange('V1002');
      },
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'feedbackform',
    sender({ page: FeedbackformPage, send: (page) => page.ionViewWillEnter(), refusals: ['NotSuccess'] }),
  ],
  [
    'form16',
    sender({
      page: Form16Page,
      send: (page) => {
        page.year.set('2024-2025');
        page.submit();
      },
      refusals: ['Not Success'],
    }),
  ],
  ['holidays', sender({ page: HolidaysPage, send: () => undefined, refusals: ['NotSuccess'] })],
  [
    'hrms-dashboard',
    sender({ page: HrmsDashboardPage, send: (page) => page.ionViewWillEnter(), refusals: ['NotSuccess'] }),
  ],
  [
    'learninghub',
    sender({ page: LearninghubPage, send: (page) => page.ionViewWillEnter(), refusals: ['Not Success'] }),
  ],
  [
    'leaveapprove',
    sender({
      page: LeaveapprovePage,
      send: (page) => {
        page.ionViewWillEnter();
        // The cast lets the row carry `leaveid` alone; the other fields of an application are
        // undefined here.
        page.approveFn({ leaveid: 7 } as TeamApplication);
      },
      refusals: ['NotSuccess'],
    }),
  ],
  ['leavelist', sender({ page: LeavelistPage, send: () => undefined, refusals: ['NotSuccess'] })],
  [
    'leaverequest',
    sender({
      page: LeaverequestPage,
      send: (page) => {
        page.ionViewWillEnter();
        page.onChangeType('CL');
        page.onReason('Wedding');
        page.onMode('FullDay');
        // Two days that lie about a year after the faked date of 5 January 2026, so the request is
        // for leave still to come.
        page.onChange({ from: '2027-01-04', to: '2027-01-05' });
        page.submitFn();
      },
      refusals: ['NotSuccess', 'CLDays', 'error', null],
    }),
  ],
  [
    'leavestatus',
    sender({
      page: LeavestatusPage,
      send: (page) => {
        page.ngOnInit();
        page.ngStatus.set('P');
        page.submitFn();
      },
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'login',
    sender({
      page: LoginPage,
      // The one row that runs without a login beforehand, since logging in is what it sends.
      send: (page) => page.onSubmit({ employeeCode: 'V1001', password: 'secret' }),
      refusals: ['NotSuccess', null],
      loggedOut: true,
    }),
  ],
  [
    'myprofile',
    sender({ page: MyprofilePage, send: (page) => page.ionViewWillEnter(), refusals: ['NotSuccess'] }),
  ],
  ['notifications', sender({ page: NotificationsPage, send: () => undefined, refusals: ['NotSuccess'] })],
  [
    'payslip',
    sender({
      page: PayslipPage,
      send: (page) => {
        page.year.set('2024-2025');
        page.month.set('April');
        page.downloadPayslip();
      },
      refusals: ['Not Success'],
    }),
  ],
  [
    'plcclaimdetails',
    sender({
      page: PlcclaimdetailsPage,
      // With nothing done here, the requests have to come from creating the page with the row in
      // `querystring`, which is why this sender brings its own route provider.
      send: () => undefined,
      refusals: ['NotSuccess'],
      providers: openedWith({ TravelClaimRequestID: 3, TravelRequestID: 5 }),
    }),
  ],
  [
    'policy',
    sender({
      page: PolicyPage,
      send: (page) => page.ionViewWillEnter(),
      refusals: ['Not Success'],
      modals: true,
    }),
  ],
  [
    'reimbursement',
    sender({ page: ReimbursementPage, send: (page) => page.ionViewWillEnter(), refusals: ['NotSuccess'] }),
  ],
  [
    'report',
    sender({
      page: ReportPage,
      send: (page) => {
        page.ionViewWillEnter();
        page.onEmplChange('V1002');
      },
      refusals: ['NotSuccess'],
      modals: true,
    }),
  ],
  [
    'timesheetdetails',
    sender({
      page: TimesheetdetailsPage,
      send: () => undefined,
      refusals: ['NotSuccess'],
      providers: openedWith({ DartSheetEntryID: 12, EntryDate: '2026-01-05T00:00:00' }),
    }),
  ],
  [
    'training',
    sender({
      page: TrainingPage,
      send: (page) => {
        page.ionViewWillEnter();
        // Only `trainingId` is filled in; the cast stands in for the rest of the event.
        page.applyFn({ trainingId: 4 } as TrainingEvent);
      },
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'trainingrequeststatus',
    sender({
      page: TrainingrequeststatusPage,
      send: (page) => page.ionViewWillEnter(),
      refusals: ['NotSuccess'],
    }),
  ],
  [
    'travelrequestview',
    sender({ page: TravelrequestviewPage, send: () => undefined, refusals: ['NotSuccess'] }),
  ],
  [
    'view-pjp',
    sender({ page: ViewPjpPage, send: (page) => page.ionViewWillEnter(), refusals: ['NotSuccess'] }),
  ],
  [
    'viewpjpdetails',
    sender({
      page: ViewpjpdetailsPage,
      send: () => undefined,
      refusals: ['NotSuccess'],
      providers: openedWith({ TravelRequestID: 5 }),
    }),
  ],
  [
    'viewplcclaim',
    sender({ page: ViewplcclaimPage, send: (page) => page.ionViewWillEnter(), refusals: ['NotSuccess'] }),
  ],
  [
    'viewtrainingcalendar',
    sender({
      page: ViewtrainingcalendarPage,
      send: (page) => page.ionViewWillEnter(),
      refusals: ['NotSuccess'],
    }),
  ],
];

/**
 * Answers one captured request. It is called after the page is destroyed, once for each request
 * not cancelled by then.
 */
type Answer = (request: TestRequest) => void;

/** Every kind of reply a page tells apart: its success, each of its failure codes, a transport failure. */
function replyKinds(refusals: (string | null)[]): [string, Answer][] {
  // The last part of the URL picks the data: a request ending in `Payslip` gets the address of a
  // PDF, one ending in an unlisted name gets a list holding `ROW`.
  const success: Answer = (r) => {
    const endpoint = r.request.url.split('/').pop()!;
    r.flush({ result: 'Success', data: SUCCESS_DATA[endpoint] ?? [ROW] });
  };
  // Gives two kinds more than there are refusals: the leave request's four codes make six, the
  // calendar's empty list makes two. `String` turns a null code into the word for the title, while
  // the reply itself still carries null.
  return [
    ['Success', success],
    ...refusals.map((code): [string, Answer] => [String(code), (r) => r.flush({ result: code, data: null })]),
    ['a transport failure', (r) => r.error(new ProgressEvent('error'))],
  ];
}

/**
 * Flattens senders and reply kinds into one row per test. It is built as the file loads, because
 * `it.each` needs its rows before any test or `beforeEach` runs.
 */
const CASES = SENDERS.flatMap(([name, row]) =>
  replyKinds(row.refusals).map(([kind, answer]) => ({ name, row, kind, answer })),
);

describe('a page gone before its reply', () => {
  let kit: Kit;
  // The options of each popup asked for through the dashboard's overlays; it has to stay empty.
  let popups: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 5 January 2026 at 10:00 local time, the day used by the
    // dated rows above.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0));
    popups = [];
    // Angular's router keeps navigation state in `history.state`, so this opens each page as if a
    // row had been passed along. The history outlives a single test, hence the reset afterwards.
    history.replaceState({ data: { EmployeeCode: 'V1002', PunchDate: '2026-01-05T00:00:00' } }, '');
  });

  afterEach(() => {
    history.replaceState(null, '');
    vi.useRealTimers();
  });

  it.each(CASES)(
    '$name, answered with $kind: no toast, alert, popup, navigation or store write',
    async ({ row, answer }) => {
      const overlays = {
        modals: {
          // The comma expression records the options and then returns a modal whose `present` does
          // nothing.
          create: async (options: unknown) => (popups.push(options), { present: async () => undefined }),
        },
      } as unknown as DashboardOverlays;
      // `set` replaces the component's whole provider list. TestBed refuses an override once its
      // module is instantiated, so this comes before the kit and the component are made.
      if (row.modals)
        TestBed.overrideComponent(row.page, {
          set: { providers: [{ provide: ModalController, useValue: {} }] },
        });
      kit = setUpKit({
        providers: [
          { provide: DASHBOARD_OVERLAYS, useValue: async () => overlays },
          ...(row.providers ?? []),
        ],
      });
      // Comes before the spies on the store, so that nothing the login writes is counted against
      // the page.
      if (!row.loggedOut) kit.loginAs({ Code: 'V1001', EmployeeID: 101, FirstName: 'Asha' });
      // The spies call through and are in place before the page exists. Opening the page and
      // sending its requests must therefore not navigate or write to the store either, not just
      // the late reply.
      const navigations = [vi.spyOn(kit.router, 'navigateByUrl'), vi.spyOn(kit.router, 'navigate')];
      const store = kit.fakes.store;
      const writes = [vi.spyOn(store, 'set'), vi.spyOn(store, 'remove'), vi.spyOn(store, 'clear')];

      const fixture = TestBed.createComponent(row.page);
      fixture.detectChanges();
      row.send(fixture.componentInstance, kit);
      // Advancing by nothing still runs timers already due and lets promises resolve, so requests
      // sent behind an `await` are out before they are collected.
      await vi.advanceTimersByTimeAsync(0);
      // `match` takes the requests off the controller's open list, but the returned objects can
      // still be answered after the page has gone.
      const sent = kit.http.match(() => true);
      // Without a request there would be no late reply, and the checks below would pass without
      // proving anything.
      expect(sent.length).toBeGreaterThan(0);
      // Sending may itself show a toast or an alert, so the later checks compare with this moment
      // rather than with an empty list. The alerts are copied, so that one added to the same array
      // later would show up as a difference.
      const before = { toasts: kit.toasts.messages(), alerts: [...kit.alerts.shown] };

      fixture.destroy();
      // A page may cancel its request as it goes or let it finish; both are accepted. The testing
      // backend throws when a cancelled request is flushed, so those are skipped.
      for (const request of sent) if (!request.cancelled) answer(request);
      // Gives anything the reply set going a minute of fake time to show itself, delayed toasts
      // and navigations included.
      await vi.advanceTimersByTimeAsync(60000);

      expect(kit.toasts.messages()).toEqual(before.toasts);
      expect(kit.alerts.shown).toEqual(before.alerts);
      expect(popups).toEqual([]);
      for (const spy of [...navigations, ...writes]) expect(spy).not.toHaveBeenCalled();
      // The loader has to be back at zero whether a request was cancelled or answered late, or it
      // would stay up over the next screen.
      expect(kit.loader.pending).toBe(0);
    },
  );
});

/** A pull on a page, as its refresher starts it. */
type Pull = [name: string, pull: (page: never, event: Event) => void];
/**
 * Lets each pull name its own page type, then casts it to the shared one, whose `page` is `never`
 * so that functions for different pages fit in one list.
 */
const pull = <T>(name: string, step: (page: T, event: Event) => void): Pull => [name, step as Pull[1]];
/**
 * Asks only for a `doRefresh` method, so it serves every page that has one on the page itself; the
 * two attendance pages have theirs on `flow`.
 */
const refreshed = (page: { doRefresh(event: Event): void }, event: Event) => page.doRefresh(event);

/** The pages with timers of their own: a pull's indicator, a spinner or banner spinner that lingers. */
const TIMED: Pull[] = [
  pull<AttendancePage>('attendance', (page, event) => page.flow.doRefresh(event)),
  pull<DemoAttendencePage>('demo-attendence', (page, event) => page.flow.doRefresh(event)),
  pull<HrmsDashboardPage>('hrms-dashboard', () => undefined),
  ...['dashboard', 'distance', 'reimbursement', 'feedbackform', 'learninghub', 'policy']
    .concat(['trainingrequeststatus', 'viewtrainingcalendar'])
    .map((name) => pull(name, refreshed)),
];

/** The timers of a second or more set from now on and neither run nor cleared yet: a page's own. */
function pendingTimers(): Set<ReturnType<typeof setTimeout>> {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  // Kept before the spies go in: the replacements below call these, and looking the globals up
  // again there would make them call themselves. Under fake timers these are the fake functions.
  const [set, clear] = [globalThis.setTimeout, globalThis.clearTimeout];
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((step: () => void, ms = 0) => {
    // A timer that runs leaves the set before its step is called, so a step that sets a new timer
    // is counted afresh.
    const timer = set(() => {
      pending.delete(timer);
      step();
    }, ms);
    // A timer of 1000 ms counts and one of 999 ms does not, which keeps short technical waits out
    // of the set.
    if (ms >= 1000) pending.add(timer);
    return timer;
  }) as typeof setTimeout);
  // Clearing a timer that was never counted, or has already run, leaves the set as it is.
  vi.spyOn(globalThis, 'clearTimeout').mockImplementation((timer) => {
    pending.delete(timer as ReturnType<typeof setTimeout>);
    clear(timer);
  });
  // The set is live: the caller reads its size again later and sees what has run or been cleared
  // since.
  return pending;
}

describe('a page gone with its timers pending', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The spies wrap the fake timers, so they are undone first. The other way round, restoring
    // them would put the fake functions back over the real ones.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each(TIMED)(
    '%s: its timers are cleared, no pull closes, nothing lingers on to toast',
    async (name, pulled) => {
      // The `!` relies on every name in `TIMED` having a row in `SENDERS`; without one, the test
      // stops here with a type error.
      const row = SENDERS.find(([n]) => n === name)![1];
      if (row.modals)
        TestBed.overrideComponent(row.page, {
          set: { providers: [{ provide: ModalController, useValue: {} }] },
        });
      const kit = setUpKit({ providers: [{ provide: DASHBOARD_OVERLAYS, useValue: async () => ({}) }] });
      kit.loginAs({ Code: 'V1001', EmployeeID: 101 });
      // Starts counting after the kit and the login and before the page is made, so timers set
      // during the set-up are left out.
      const timers = pendingTimers();
      const fixture = TestBed.createComponent(row.page);
      fixture.detectChanges();
      row.send(fixture.componentInstance, kit);
      // A refusal starts the lingers, a pull its indicator's timer.
      for (const request of kit.http.match(() => true)) request.flush({ result: 'NotSuccess', data: null });
      // Takes the place of the refresher's own `complete`, which closes the pull's indicator.
      const complete = vi.fn();
      pulled(fixture.componentInstance as never, { target: { complete } } as unknown as Event);
      // Takes the requests the pull has sent and leaves them unanswered, so the pull is still
      // under way when the page goes.
      kit.http.match(() => true);
      const toasts = kit.toasts.messages();
      // At least one long timer must be waiting here, otherwise finding none after the page is
      // destroyed would mean nothing.
      expect(timers.size).toBeGreaterThan(0);

      fixture.destroy();
      // No time passes between destroying the page and this check, so the timers must have been
      // cleared, not merely have run out.
      expect(timers.size).toBe(0);
      // A minute more shows that nothing outside the count, such as a shorter timer, closes the
      // pull or toasts either.
      await vi.advanceTimersByTimeAsync(60000);
      expect(complete).not.toHaveBeenCalled();
      expect(kit.toasts.messages()).toEqual(toasts);
    },
  );
});
