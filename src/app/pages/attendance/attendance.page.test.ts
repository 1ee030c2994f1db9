/*
 * Drives the attendance page against a fake back end, with the clock held at 9:05 on 5 March 2026
 * so that dates and times in requests, cells and toasts can be compared as fixed text. Each test
 * gets a new kit and page; most then call `enter`, which answers the two requests the page sends
 * on entry, and go on through `page.flow`. Requests are claimed one by one with `expectOne`, and
 * the check after each test fails on one that nobody claimed. Loader, toasts, alerts, location and
 * geocoder are fakes in the same kit, read or steered directly.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { GeocodeResult } from '../../platform/geocoder';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { GPS_OFF, POSITION_RETRY_MS } from '../../features/attendance/attendance-flow';
import { AttendancePage } from './attendance.page';

/**
 * Months count from zero, so 2 is March: this gives the punch date "2026-03-05" and the time
 * "09:05 AM".
 */
const NOW = new Date(2026, 2, 5, 9, 5);
const RECORD = { Code: 'V1001', EmployeeID: 1 };
/**
 * The two empty parts leave no gap or doubled comma in `ADDRESS_TEXT`, and the coordinates are
 * left out of it, while the postal code is a string and stays.
 */
const ADDRESS: GeocodeResult = {
  latitude: 12.97,
  longitude: 77.59,
  countryCode: 'IN',
  countryName: 'India',
  postalCode: '487010',
  administrativeArea: 'Suryagiri',
  subAdministrativeArea: '',
  locality: 'Kavrenpur',
  subLocality: 'Kavren IT Park',
  thoroughfare: 'Tech Boulevard',
  subThoroughfare: '',
  areasOfInterest: [],
};
// Numbers are not address text.
const ADDRESS_TEXT = 'Tech Boulevard, Kavren IT Park, Kavrenpur, Suryagiri, 487010, India, IN';
/**
 * The times carry no zone and so are read as local time: 18:10 shows as 06:10 PM wherever the
 * tests run.
 */
const YESTERDAY_ROW = { InTime: '2026-03-04T09:00:00', OutTime: '2026-03-04T18:10:00', AttType: 'Present' };
/**
 * Checked out on the day of `NOW`, which is what makes the page refuse another punch when this row
 * comes first.
 */
const TODAY_OUT_ROW = { InTime: '2026-03-05T08:00:00', OutTime: '2026-03-05T08:30:00', AttType: 'Present' };

describe('AttendancePage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<AttendancePage>;
  let page: AttendancePage;

  // Takes a function and not the fixture itself, because the fixture is replaced before each test.
  const screen = screenOf(() => fixture);
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** Which of the two punch buttons are disabled. */
  const disabled = () => ({ checkIn: screen.disabled('Check In'), checkOut: screen.disabled('Check out') });
  // One array of trimmed cell texts per body row; a page without a table gives an empty array.
  const history = () =>
    Array.from(screen.root().querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) => td.textContent!.trim()),
    );
  // Claims the request without answering it. Comparing the JSON text, not the object, also fixes
  // the order of the members and shows which ones are absent.
  const body = (endpoint: string) => JSON.stringify(kit.http.expectOne(api(endpoint)).request.body);
  // The flush reaches the page synchronously, so one change detection afterwards is enough to read
  // the new screen.
  const answer = (endpoint: string, reply: object): void => {
    kit.http.expectOne(api(endpoint)).flush(reply);
    fixture.detectChanges();
  };
  /** Shows the page and answers today's status and the history. */
  const enter = (
    today: object = { result: 'NotSuccess', data: null },
    history: object = { result: 'Success', data: [] },
  ) => {
    // Sends both requests at once, so either may be answered first; a test below swaps the order.
    page.ionViewWillEnter();
    answer('CheckTodayAttendance', today);
    answer('Attendanceview', history);
  };
  // Goes to the flow and not through the button, so a punch can be tried even while its button is
  // disabled. The alert must be up before "Okay" can be pressed, hence the await.
  const press = async (which: 'checkIn' | 'checkOut') => {
    const message = `Are you sure, do you want to ${which === 'checkIn' ? 'check-in' : 'check-out'}`;
    await page.flow.checkInOutAlertFn(which, message);
    kit.alerts.press('Okay');
  };

  beforeEach(() => {
    // Only the date is faked here; promises and timeouts run for real. Tests that wait for a delay
    // install fake timers again with `setTimeout` included.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    kit = setUpKit();
    kit.loginAs(RECORD);
    // One known address stands ready before the page is created, for whichever test delivers a
    // position.
    kit.fakes.geocoder.results = [ADDRESS];
    fixture = TestBed.createComponent(AttendancePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Stubbed so that a navigation is recorded without being carried out.
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Fails the test if a request is still unclaimed; one taken by `expectOne` but left unanswered
    // passes.
    kit.http.verify();
    // Destroyed before the real timers return, so the page is torn down with the same timer
    // functions it ran with.
    fixture.destroy();
    vi.useRealTimers();
  });

  describe('on entry', () => {
    it("asks for today's punch and the history without a filter, and a high-accuracy position", () => {
      // The state before any reply: checking in is offered, checking out is not.
      expect(disabled()).toEqual({ checkIn: false, checkOut: true });
      page.ionViewWillEnter();
      expect(body('CheckTodayAttendance')).toBe('{"EmployeeCode":"V1001","PunchDate":"2026-03-05"}');
      expect(body('Attendanceview')).toBe('{"EmployeeCode":"V1001"}');
      // One position request is waiting. The fake drops a request once it is answered, so `fixes`
      // holds only the open ones.
      expect(kit.fakes.location.fixes.map((f) => f.options)).toEqual([
        { maximumAge: 10000, timeout: 10000, enableHighAccuracy: true },
      ]);
      // Two requests are open, yet only one loader was presented.
      expect(kit.loader.events).toEqual(['present Please Wait ...']);
    });

    it('shows the history rows, or the empty text', () => {
      // A row for today without an `OutTime` means checked in and not yet out, so the buttons
      // swap. The history reply says "success" in lower case and still counts.
      enter(
        { result: 'Success', data: { Table: [{ OutTime: null }] } },
        {
          result: 'success',
          data: [YESTERDAY_ROW, { InTime: '2026-03-03T09:15:00', OutTime: null, AttType: 'Present' }],
        },
      );
      expect(disabled()).toEqual({ checkIn: true, checkOut: false });
      expect(history()).toEqual([
        ['1', '04 Mar 2026', 'Present', '09:00 AM', '06:10 PM'],
        ['2', '03 Mar 2026', 'Present', '09:15 AM', ''],
      ]);
      expect(kit.loader.pending).toBe(0);

      // The reply carries a row, but its "NotSuccess" decides: the row is ignored and the whole
      // table gives way to the empty text.
      page.flow.getAttendanceFn('V1001');
      answer('Attendanceview', { result: 'NotSuccess', data: [YESTERDAY_ROW] });
      expect(root().querySelector('tbody')).toBeNull();
      expect(root().querySelector('.empty')!.textContent).toBe(' No attendance details found ');
      expect(kit.toasts.shown).toEqual([]);
    });

    it('sends nothing without a stored employee', () => {
      // Removed after the page was created, so this also shows that the employee is looked up on
      // entry and not kept from creation.
      kit.stored('lsEmployeeDetails', '');
      page.ionViewWillEnter();
      kit.http.expectNone(() => true);
      expect(history()).toEqual([]);
      expect(screen.text('.empty')).toBe('No attendance details found');
    });

    // Each entry brings its own `answer`, which gives the claimed request one kind of unusable
    // reply or failure.
    it.each(BAD_REPLIES)('CheckTodayAttendance: $name leaves the buttons as they were', ({ answer: bad }) => {
      page.ionViewWillEnter();
      bad(kit.http.expectOne(api('CheckTodayAttendance')));
      answer('Attendanceview', { result: 'Success', data: [] });
      expect(disabled()).toEqual({ checkIn: false, checkOut: true });
      // The loader has to be released after a bad reply too, or it would stay over the page.
      expect(kit.loader.pending).toBe(0);
    });

    it.each(BAD_REPLIES)('Attendanceview: $name shows the empty text', ({ answer: bad, name }) => {
      page.ionViewWillEnter();
      answer('CheckTodayAttendance', { result: 'NotSuccess', data: null });
      bad(kit.http.expectOne(api('Attendanceview')));
      // `bad` only answers the request, so the view has to be refreshed by hand.
      fixture.detectChanges();
      expect(kit.loader.pending).toBe(0);
      // Of rows of the wrong shape only the one record is a row, with nothing to show.
      expect(history()).toEqual(name === 'rows of the wrong shape' ? [['1', '', '', '', '']] : []);
      expect(kit.toasts.shown).toEqual([]);
    });

    it("takes today's status and the history in either order", () => {
      page.ionViewWillEnter();
      // Claimed first but left open, so that the history reply overtakes it.
      const today = kit.http.expectOne(api('CheckTodayAttendance'));
      answer('Attendanceview', { result: 'Success', data: [YESTERDAY_ROW] });
      today.flush({ result: 'Success', data: { Table: [{ OutTime: null }] } });
      expect(disabled()).toEqual({ checkIn: true, checkOut: false });
      expect(history()).toEqual([['1', '04 Mar 2026', 'Present', '09:00 AM', '06:10 PM']]);
    });
  });

  describe('the history', () => {
    // JSON drops an undefined member but keeps a null one: the first load has no `FilterType` at
    // all, while a cleared filter is sent as null.
    it('sends the chosen filter, and null once it is cleared', () => {
      enter();
      page.flow.onChange('Last Month');
      expect(body('Attendanceview')).toBe('{"EmployeeCode":"V1001","FilterType":"Last Month"}');
      page.flow.onChange(null);
      expect(body('Attendanceview')).toBe('{"EmployeeCode":"V1001","FilterType":null}');
    });

    it('lets the latest load decide the list when replies cross', () => {
      enter();
      page.flow.onChange('Last Month');
      const lastMonth = kit.http.expectOne(api('Attendanceview'));
      page.flow.onChange('Current Month');
      const currentMonth = kit.http.expectOne(api('Attendanceview'));
      // Starting the newer load cancels the older one, so a late reply for "Last Month" can't
      // overwrite the list.
      expect(lastMonth.cancelled).toBe(true);
      currentMonth.flush({ result: 'Success', data: [TODAY_OUT_ROW] });
      expect(history()).toEqual([['1', '05 Mar 2026', 'Present', '08:00 AM', '08:30 AM']]);
      // The cancelled load must give back its loader as well; otherwise one would remain pending
      // here.
      expect(kit.loader.pending).toBe(0);
    });

    it('reloads on a pull and closes the pull indicator after 2000 ms', () => {
      // The indicator closes on a timeout, so `setTimeout` has to be under the test's control as
      // well as the date.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      enter();
      const complete = vi.fn();
      // `complete` is the one member the fake event offers, hence the cast.
      page.flow.doRefresh({ target: { complete } } as unknown as Event);
      // Claimed and never answered: the indicator closes by elapsed time, not by the reply.
      kit.http.expectOne(api('Attendanceview'));
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
    });

    it('opens the regularization page with the tapped row', () => {
      // `undefined` picks the default reply for today's status.
      enter(undefined, { result: 'Success', data: [YESTERDAY_ROW] });
      root().querySelector<HTMLElement>('tbody tr')!.click();
      // The row travels unchanged in the router state under `data`, where the regularization page
      // looks for it.
      expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/attendence-regularization', {
        state: { data: YESTERDAY_ROW },
      });
    });
  });

  describe('a punch', () => {
    it('asks first, and Cancel sends nothing', async () => {
      enter();
      // Called directly instead of through `press`, which would confirm at once.
      await page.flow.checkInOutAlertFn('checkIn', 'Are you sure, do you want to check-in');
      expect(kit.alerts.last()).toMatchObject({
        header: 'Alert',
        message: 'Are you sure, do you want to check-in',
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Okay' }],
      });
      kit.alerts.press('Cancel');
      kit.http.expectNone(api('Attendance'));
    });

    it('checks in with the address, swaps the buttons, toasts the time and reloads the history', async () => {
      enter();
      // The position arrives before the punch, so the address is ready when the body is built.
      kit.fakes.location.deliver({ lat: 12.97, lng: 77.59 });
      // Geocoding answers through a promise; without this wait the punch would go out with no
      // `InAddress`.
      await flushPromises();
      expect(kit.fakes.geocoder.queries).toEqual([{ lat: 12.97, lng: 77.59, options: { maxResults: 5 } }]);
      // Drops the loader events of the entry, so the comparison below covers the punch alone.
      kit.loader.events.length = 0;

      await press('checkIn');
      const punch = kit.http.expectOne(api('Attendance'));
      // A check-in still carries the out members, as empty text, and a null `InSelfi`.
      expect(JSON.stringify(punch.request.body)).toBe(
        `{"EmployeeCode":"V1001","InTime":"09:05 AM","PunchDate":"2026-03-05","InAddress":"${ADDRESS_TEXT}",` +
          '"OutTime":"","OutAddress":"","InSelfi":null}',
      );
      // All three events come before the punch is answered. Two loaders presented and one
      // dismissed leave one up while the reply is awaited.
      expect(kit.loader.events).toEqual([
        'present Attendance Processing...',
        'present Loading attendance ...',
        'dismiss',
      ]);
      punch.flush({ result: 'Success', data: null });
      fixture.detectChanges();
      expect(disabled()).toEqual({ checkIn: true, checkOut: false });
      expect(kit.toasts.messages()).toEqual(['Checked In at 09:05 AM']);
      // The history is reloaded after the punch, and its loader must be gone once this is
      // answered.
      answer('Attendanceview', {
        result: 'Success',
        data: [{ InTime: '2026-03-05T09:05:00', OutTime: null }],
      });
      expect(kit.loader.pending).toBe(0);
    });

    it('sends a check-in confirmed before any address came without InAddress', async () => {
      enter();
      await press('checkIn');
      const sent = kit.http.expectOne(api('Attendance')).request.body;
      // Tests for the member itself, since an undefined value would look the same in the JSON but
      // still be "in" the object.
      expect('InAddress' in sent).toBe(false);
      expect(sent.OutAddress).toBe('');
    });

    // Columns are the result, the punch, the buttons afterwards and the toasts. "error" swaps the
    // buttons like a success but without a toast; "NotSuccess" keeps them and gives a toast, while
    // "Not Success", with a blank, keeps them silently.
    it.each([
      ['Success', 'checkOut', { checkIn: false, checkOut: true }, ['Checked Out at 09:05 AM']],
      ['success', 'checkOut', { checkIn: false, checkOut: true }, ['Checked Out at 09:05 AM']],
      ['error', 'checkOut', { checkIn: false, checkOut: true }, []],
      ['NotSuccess', 'checkOut', { checkIn: true, checkOut: false }, ['You already punched today']],
      ['Not Success', 'checkOut', { checkIn: true, checkOut: false }, []],
    ] as const)('answers %s to a %s', async (result, type, after, toasts) => {
      // Enters as already checked in, so a rejected check-out has a state to keep that differs
      // from the accepted one.
      enter({ result: 'Success', data: { Table: [{ OutTime: null }] } });
      await press(type);
      answer('Attendance', { result, data: null });
      expect(disabled()).toEqual(after);
      expect(kit.toasts.messages()).toEqual(toasts);
      // Every reply reloads the history.
      answer('Attendanceview', { result: 'Success', data: [] });
    });

    // Only the failed requests are taken here; replies that arrive but are malformed are judged in
    // the next group.
    it.each(BAD_REPLIES.filter((b) => b.failure))(
      'Attendance: $name leaves everything and reloads nothing',
      async ({ answer: bad }) => {
        enter({ result: 'Success', data: { Table: [{ OutTime: null }] } });
        await press('checkOut');
        bad(kit.http.expectOne(api('Attendance')));
        expect(disabled()).toEqual({ checkIn: true, checkOut: false });
        expect(kit.toasts.shown).toEqual([]);
        expect(kit.loader.pending).toBe(0);
        // With no reply there is no verdict, so the history isn't asked for again.
        kit.http.expectNone(api('Attendanceview'));
      },
    );

    // Only `result` is read: a "Success" whatever its data is an accepted punch.
    it.each(BAD_REPLIES.filter((b) => !b.failure))(
      'Attendance: $name is judged by its result alone, and reloads the history',
      async ({ answer: bad, name }) => {
        // Tells by the case's name whether its result is "Success": names starting with "data " or
        // "rows " are wrong only in what comes with it.
        const accepted = /^(data|rows) /.test(name);
        enter({ result: 'Success', data: { Table: [{ OutTime: null }] } });
        await press('checkOut');
        bad(kit.http.expectOne(api('Attendance')));
        answer('Attendanceview', { result: 'Success', data: [] });
        expect(disabled()).toEqual(
          accepted ? { checkIn: false, checkOut: true } : { checkIn: true, checkOut: false },
        );
        expect(kit.toasts.messages()).toEqual(accepted ? ['Checked Out at 09:05 AM'] : []);
        expect(kit.loader.pending).toBe(0);
      },
    );

    it('sends one punch for a confirmation pressed twice, and the next once the reply is in', async () => {
      enter();
      await press('checkIn');
      // The first punch is still unanswered, so this confirmation must send nothing; a second
      // request would make `expectOne` fail.
      await press('checkIn');
      const punch = kit.http.expectOne(api('Attendance'));
      expect(kit.loader.pending).toBe(1);
      // Any reply, even a refusal, allows the next punch. This one also leaves the buttons and
      // toasts alone.
      punch.flush({ result: 'Not Success', data: null });
      answer('Attendanceview', { result: 'Success', data: [] });
      await press('checkIn');
      kit.http.expectOne(api('Attendance'));
    });

    // Only a row of today with an `OutTime` refuses: 5 March out at 08:30 does, 4 March out at
    // 18:10 doesn't, and 5 March with a null `OutTime` doesn't either.
    it.each([
      ['today', [TODAY_OUT_ROW], true],
      ['an earlier day', [YESTERDAY_ROW], false],
      ['no check-out', [{ InTime: '2026-03-05T08:00:00', OutTime: null }], false],
      ['nothing', [], false],
    ])('a first row checked out on %s', async (_, rows, refused) => {
      enter(undefined, { result: 'Success', data: rows });
      // The refusal applies to both kinds of punch, whichever button is enabled.
      for (const type of ['checkIn', 'checkOut'] as const) {
        await press(type);
        if (refused) kit.http.expectNone(api('Attendance'));
        else kit.http.expectOne(api('Attendance')).flush({ result: 'Not Success', data: null });
        // Each punch that is answered reloads the history, and that request must be claimed before
        // the next round.
        if (!refused) answer('Attendanceview', { result: 'Success', data: rows });
      }
      // One toast for each of the two refused punches.
      expect(kit.toasts.messages()).toEqual(refused ? Array(2).fill('You have already punch in today') : []);
    });
  });

  describe('the location', () => {
    it('asks again after a pause while the position cannot be had, and stops once the page is left', async () => {
      // `clearTimeout` is faked with `setTimeout`, so that a retry already scheduled can be
      // cancelled on the same clock.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      enter();
      kit.fakes.location.failFix({ code: 1, message: 'User denied Geolocation' });
      // One millisecond short of the pause: the failed request is gone and no new one has been
      // made yet.
      await vi.advanceTimersByTimeAsync(POSITION_RETRY_MS - 1);
      expect(kit.fakes.location.fixes).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.fakes.location.fixes).toHaveLength(1);
      kit.fakes.location.failFix();
      // Advancing by nothing lets the failure's promises settle, so the page is left while a retry
      // is due.
      await vi.advanceTimersByTimeAsync(0);
      page.ionViewWillLeave();
      // Three pauses pass without a new request, so leaving ended the whole chain and not just one
      // attempt.
      await vi.advanceTimersByTimeAsync(POSITION_RETRY_MS * 3);
      expect(kit.fakes.location.fixes).toHaveLength(0);
      // A position that can't be had is retried silently, with neither kind of alert.
      expect(kit.fakes.systemAlert.shown).toEqual([]);
      expect(kit.alerts.shown).toEqual([]);
    });

    it('names a failed reverse geocoding in the system alert box', async () => {
      kit.fakes.geocoder.failWith = { code: 'NOT_FOUND' };
      enter();
      kit.fakes.location.deliver({ lat: 1, lng: 2 });
      await flushPromises();
      // The error is appended as JSON straight after the text, with no blank between them.
      expect(kit.fakes.systemAlert.shown).toEqual(['Error getting location{"code":"NOT_FOUND"}']);
      // No address is kept, the same state in which a check-in goes out without `InAddress`.
      expect(page.flow.addressFromGps()).toBeUndefined();
    });

    it('on Android with location off: an alert on entry and on a press, which then stops', async () => {
      // Set after the page was created but before entry, which is when the first check happens.
      kit.fakes.app.android = true;
      kit.fakes.location.enabled = false;
      enter();
      await flushPromises();
      await page.flow.checkInOutAlertFn('checkIn', 'Are you sure, do you want to check-in');
      // One alert from the entry and one from the press; the second takes the place of the
      // confirmation, so there is nothing to confirm.
      expect(kit.alerts.shown).toEqual([
        { header: 'Alert', message: GPS_OFF, buttons: ['Okay'] },
        { header: 'Alert', message: GPS_OFF, buttons: ['Okay'] },
      ]);
      kit.http.expectNone(api('Attendance'));
    });

    it('on Android with location on, and elsewhere without asking, goes straight to the confirmation', async () => {
      // The spy still calls the fake through and only counts how often the location switch is
      // looked up.
      const asked = vi.spyOn(kit.fakes.location, 'isLocationEnabled');
      enter();
      await page.flow.checkInOutAlertFn('checkIn', 'Are you sure, do you want to check-in');
      expect(asked).not.toHaveBeenCalled();
      // Switched on only after the entry, so the single lookup counted below belongs to the press.
      kit.fakes.app.android = true;
      await page.flow.checkInOutAlertFn('checkIn', 'Are you sure, do you want to check-in');
      expect(asked).toHaveBeenCalledOnce();
      expect(kit.alerts.shown.map((a) => a.message)).toEqual([
        'Are you sure, do you want to check-in',
        'Are you sure, do you want to check-in',
      ]);
    });
  });
});
