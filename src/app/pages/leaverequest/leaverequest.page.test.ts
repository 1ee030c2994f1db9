/*
 * Drives the leave page through its public methods and reads the results from the rendered page,
 * the recorded toasts, alerts and busy events, and the requests it sends. Each test follows the
 * page's own order: entering asks for types and balances, choosing a type asks for its limit,
 * picking hours asks for a check, and applying sends the form. Requests are answered by hand, so a
 * test decides which reply comes first, which fails and which never comes. The kit, fixture and
 * page are rebuilt before each test, and a request that no test line has claimed fails the test at
 * its end.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { LATER_TO_HOURS, LeaverequestPage } from './leaverequest.page';

/**
 * CL and EL take a range of days, while PM switches the form to a single date with hours. The
 * service's rows are kept in the shape the page reads, code and name apart.
 */
const TYPES = [
  { LeaveShortName: 'CL', LeaveTypeName: 'Casual Leave' },
  { LeaveShortName: 'EL', LeaveTypeName: 'Privilege Leave' },
  { LeaveShortName: 'PM', LeaveTypeName: 'Permission' },
];
/**
 * The 4.5 shows that half days must reach the card unrounded.
 */
const BALANCES = [
  { RequestShortCode: 'CL', AvailableLeaves: 6 },
  { RequestShortCode: 'SL', AvailableLeaves: 4.5 },
];

// The helpers below are functions rather than values because the fixture is replaced before each
// test; a value read once would belong to an old page.
describe('LeaverequestPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<LeaverequestPage>;
  let page: LeaverequestPage;
  const screen = screenOf(() => fixture);
  const root = () => fixture.nativeElement as HTMLElement;
  const text = () => root().textContent!.replace(/\s+/g, ' ');
  const typeOptions = () => screen.options('Leave Type');
  const balances = () => screen.texts('.balance b');
  const reason = () => screen.value('ion-textarea.reason');
  const mode = () => screen.value('ion-radio-group.modes');
  /** The day count, or null where the form shows none. */
  const days = () => screen.root().querySelector<HTMLIonInputElement>('ion-input.days')?.value ?? null;

  // Enters the page and answers both requests, so a test starts with its lists filled. Passing
  // undefined for the types keeps their default while the balances are replaced.
  const enter = (
    types: object = { result: 'Success', data: { Table: TYPES } },
    balances: object = { result: 'Success', data: BALANCES },
  ) => {
    page.ionViewWillEnter();
    kit.http.expectOne(api('GetLeaveType')).flush(types);
    kit.http.expectOne(api('ViewLeaveBalance')).flush(balances);
    fixture.detectChanges();
  };
  /** A complete full-day form of casual leave. */
  const fillFullDay = () => {
    // The type comes first because choosing one starts a new form: a reason or mode set before it
    // would be lost. The limit reply has no rows, so no warning stands in the way of applying.
    page.onChangeType('CL');
    kit.http.expectOne(api('CheckLeaveValidation')).flush({ result: 'NotSuccess', data: { Table: [] } });
    page.onReason('Wedding');
    page.onMode('FullDay');
    page.onChange({ from: '2027-01-04', to: '2027-01-05' });
  };

  beforeEach(() => {
    // Only Date is faked. Timers and promises keep running for real, so the awaited option lists
    // can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 23 December 2026 at 10:00 local time. The date window of the
    // first test is worked out from it.
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
    kit = setUpKit();
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(LeaverequestPage);
    page = fixture.componentInstance;
    // Navigation is replaced by a resolved promise, so a successful application needs no route and
    // the calls can be counted.
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Fails on a request that was sent but not claimed by expectOne. A claimed request may stay
    // unanswered, which is why some tests call expectOne and do nothing with the result.
    kit.http.verify();
    vi.useRealTimers();
  });

  it('on entry asks for the types under the busy indicator and for the balances beside it', async () => {
    page.ionViewWillEnter();
    const types = kit.http.expectOne(api('GetLeaveType'));
    const balances = kit.http.expectOne(api('ViewLeaveBalance'));
    expect(types.request.method).toBe('GET');
    // Comparing the text of the body pins the names and the order of its keys as well as the
    // values.
    expect(JSON.stringify(balances.request.body)).toBe('{"empcode":"V1002"}');
    // Two requests are out but a single indicator was shown, so the balances load without one.
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    // The balances are answered before the types to show that neither list waits for the other.
    balances.flush({ result: 'Success', data: BALANCES });
    types.flush({ result: 'Success', data: { Table: TYPES } });
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(
      Array.from(root().querySelectorAll('.balance')).map((b) => [
        b.querySelector('b')!.textContent,
        b.querySelector('span')!.textContent,
      ]),
    ).toEqual([
      ['CL', '6'],
      ['SL', '4.5'],
    ]);
    expect(await typeOptions()).toEqual(['Casual Leave', 'Privilege Leave', 'Permission']);
    // 31 days before 23 December 2026 is 22 November, and 180 days after that is 21 May 2027.
    expect(screen.dayWindow('Choose From and To Date')).toEqual({ min: '2026-11-22', max: '2027-05-21' });
  });

  // The first form starts in FullDay mode without a type, which is what makes the range picker
  // visible. Choosing a type replaces the whole form, so the mode and the reason typed earlier
  // both go.
  it('shows the range picker and the day count before any type, and hides them once a type is chosen', () => {
    enter();
    expect(mode()).toBe('FullDay');
    expect(root().querySelector('app-date-range-picker')).not.toBeNull();
    expect(text()).toContain('No of Days');
    page.onReason('typed first');
    page.onChangeType('CL');
    kit.http.expectOne(api('CheckLeaveValidation'));
    fixture.detectChanges();
    expect([screen.field('Leave Type'), reason(), mode()]).toEqual(['Casual Leave', '', '']);
    expect(root().querySelector('app-date-range-picker')).toBeNull();
  });

  it('offers one date and the hours in place of the modes for a permission', () => {
    enter();
    page.onChangeType('PM');
    kit.http.expectOne(api('CheckLeaveValidation')).flush({ result: 'NotSuccess', data: { Table: [] } });
    fixture.detectChanges();
    expect(root().querySelector('ion-radio-group')).toBeNull();
    expect(root().querySelectorAll('app-time-picker').length).toBe(2);
    // A permission takes one date, and the form still holds it as both ends of a range; that is
    // why the last day is set and the count is 1 below.
    page.onChooseDate({ from: '2027-01-04', to: '2027-01-04' });
    expect(screen.field('Choose Date')).toBe('04 Jan 2027');
    // A permission shows no last day and no day count; they go with the application.
    expect(page.form()).toMatchObject({ ngToDate: '2027-01-04', ngDays: 1 });
  });

  // Each row gives a reply, the codes of the cards expected afterwards and the toasts. The result
  // only has to be non-empty for its data to be used, so even NotSuccess shows its list.
  it.each<[string, object, string[], string[]]>([
    ['NotSuccess with a list still shows it', { result: 'NotSuccess', data: BALANCES }, ['CL', 'SL'], []],
    ['any result with data that is no list shows no cards', { result: 'Pending', data: 'none' }, [], []],
    ['no result empties and says so', { data: BALANCES }, [], ['No details found']],
    ['an empty result empties and says so', { result: '', data: BALANCES }, [], ['No details found']],
  ])('balances: %s', (_, reply, codes, toasts) => {
    // The first visit leaves a lone SL card. No row expects just that, so a list wrongly kept from
    // the first visit cannot pass as a new one.
    enter(undefined, { result: 'Success', data: [BALANCES[1]] });
    page.ionViewWillEnter();
    kit.http.expectOne(api('GetLeaveType')).flush({ result: 'Success', data: { Table: TYPES } });
    kit.http.expectOne(api('ViewLeaveBalance')).flush(reply);
    expect(balances()).toEqual(codes);
    expect(kit.toasts.messages()).toEqual(toasts);
    expect(kit.toasts.shown.every((t) => t.position === 'bottom')).toBe(true);
  });

  it.each(BAD_REPLIES)(
    'GetLeaveType: $name leaves no types and Apply at its first check',
    async ({ answer }) => {
      // Enters by hand instead of through the helper, because here the types request itself gets
      // the bad answer while the balances succeed.
      page.ionViewWillEnter();
      answer(kit.http.expectOne(api('GetLeaveType')));
      kit.http.expectOne(api('ViewLeaveBalance')).flush({ result: 'Success', data: BALANCES });
      fixture.detectChanges();
      expect(kit.loader.pending).toBe(0);
      // This is the single entry the picker lists when it has no types, so the check covers an
      // empty list and not a list that failed to open.
      expect(await typeOptions()).toEqual(['No match']);
      page.submitFn();
      expect(kit.toasts.messages()).toEqual(['Please Choose Leave Type']);
    },
  );

  it.each(BAD_REPLIES)('ViewLeaveBalance: $name shows no wrong cards', ({ answer, failure, name }) => {
    // A good first visit fills both cards, so the second one can tell a list that was kept from a
    // list that was emptied.
    enter();
    page.ionViewWillEnter();
    kit.http.expectOne(api('GetLeaveType')).flush({ result: 'Success', data: { Table: TYPES } });
    answer(kit.http.expectOne(api('ViewLeaveBalance')));
    fixture.detectChanges();
    // A failure changes nothing; an answer without a list has no cards; only a missing result says so.
    const codes = failure ? ['CL', 'SL'] : name === 'rows of the wrong shape' ? [''] : [];
    // Rows of the wrong shape still count as rows, so one card appears with an empty code.
    expect(balances()).toEqual(codes);
    expect(kit.toasts.messages()).toEqual(name === 'result null' ? ['No details found'] : []);
    expect(kit.loader.pending).toBe(0);
  });

  it('keeps the lists of the latest visit: the earlier requests and their busy indicator go at once', async () => {
    page.ionViewWillEnter();
    const firstTypes = kit.http.expectOne(api('GetLeaveType'));
    const firstBalances = kit.http.expectOne(api('ViewLeaveBalance'));
    page.ionViewWillEnter();
    // Entering again cancels both requests of the first visit, so their late answers cannot
    // overwrite the newer lists.
    expect([firstTypes.cancelled, firstBalances.cancelled]).toEqual([true, true]);
    // Two indicators were shown and one is left: the cancelled request took its own away, and the
    // second visit's still waits for its types.
    expect(kit.loader.pending).toBe(1);
    kit.http.expectOne(api('GetLeaveType')).flush({ result: 'Success', data: { Table: TYPES.slice(0, 1) } });
    kit.http.expectOne(api('ViewLeaveBalance')).flush({ result: 'Success', data: BALANCES.slice(0, 1) });
    expect(await typeOptions()).toEqual(['Casual Leave']);
    expect(balances()).toEqual(['CL']);
    expect(kit.loader.pending).toBe(0);
  });

  // Each attempt mends just the fault named before it, which fixes the order of the checks: type,
  // then remarks, then dates. The apply request is never claimed, so sending one early would fail
  // the test at its end.
  it('Apply shows each check in the middle and sends nothing until they pass', () => {
    enter();
    page.submitFn();
    page.onChangeType('CL');
    kit.http.expectOne(api('CheckLeaveValidation'));
    page.submitFn();
    page.onReason('Wedding');
    page.onMode('FullDay');
    page.submitFn();
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'Please Choose Leave Type', position: 'middle' }),
      expect.objectContaining({ message: 'Please Enter Remarks', position: 'middle' }),
      expect.objectContaining({ message: 'Please Choose From & To Date', position: 'middle' }),
    ]);
  });

  it('sends a one-day range as the same day twice, under "Applying ..."', () => {
    enter();
    fillFullDay();
    // Replaces the two-day range from the helper; type, reason and mode stay as they were.
    page.onChange({ from: '2027-01-04', to: '2027-01-04' });
    page.submitFn();
    const req = kit.http.expectOne(api('Applyleave'));
    // Days go out as dd/MM/yyyy. The half-day fields and the hours are sent as null rather than
    // left out, and the text comparison would notice a missing key.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"EmpCode":"V1002","FromDate":"04/01/2027","ToDate":"04/01/2027","LeaveType":"CL","Reason":"Wedding",' +
        '"LeaveMode":"FullDay","IsHalfDay":null,"HalfDay":null,"TotalHours":null}',
    );
    expect(kit.loader.events.at(-1)).toBe('present Applying ...');
    req.flush({ result: 'Success', data: 'Casual Leave of 1 day applied for.' });
    expect(kit.loader.pending).toBe(0);
  });

  // The two flags say whether the form is emptied and whether the page goes to the dashboard.
  // Refusals the employee can correct, such as CLDays, keep the form; NotSuccess and error empty
  // it but stay on the page; Success does both.
  it.each<[string, object, string[], boolean, boolean]>([
    ['Success', { result: 'Success', data: 'ok' }, ['Applied Successfully'], true, true],
    [
      'NotSuccess',
      { result: 'NotSuccess', data: 'Not enough balance.' },
      ['Not enough balance.'],
      true,
      false,
    ],
    [
      'CLDays',
      { result: 'CLDays', data: 'Casual leave max 3 days.' },
      ['Casual leave max 3 days.'],
      false,
      false,
    ],
    [
      'clubbedcontiniousleave',
      { result: 'clubbedcontiniousleave', data: 'Clubbed.' },
      ['Clubbed.'],
      false,
      false,
    ],
    [
      'InterveningweekOff',
      { result: 'InterveningweekOff', data: 'Sunday inside.' },
      ['Sunday inside.'],
      false,
      false,
    ],
    ['error', { result: 'error', data: 'boom' }, ['Something went wrong !'], true, false],
    [
      'NotSuccess without a text',
      { result: 'NotSuccess', data: null },
      ['Something went wrong. Please try again.'],
      true,
      false,
    ],
    ['an untested code', { result: 'Maybe', data: 'x' }, [], false, false],
  ])('Applyleave %s', (_, reply, toasts, reset, home) => {
    enter();
    fillFullDay();
    page.submitFn();
    kit.http.expectOne(api('Applyleave')).flush(reply);
    expect(kit.toasts.messages()).toEqual(toasts);
    expect(kit.toasts.shown.every((t) => t.position === 'bottom')).toBe(true);
    // An emptied form has no mode at all, unlike the first form of a new page, which starts in
    // FullDay.
    expect([screen.field('Leave Type'), mode(), reason()]).toEqual(
      reset ? ['Select Leave Type', '', ''] : ['Casual Leave', 'FullDay', 'Wedding'],
    );
    expect(kit.router.navigateByUrl).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  it('a second tap while the application is out sends nothing and checks nothing; after the reply Apply works again', () => {
    enter();
    fillFullDay();
    page.submitFn();
    // The first application is still unanswered, so this tap must end before the checks. The
    // single request and the single indicator event below prove it.
    page.submitFn();
    const first = kit.http.expectOne(api('Applyleave'));
    expect(kit.loader.events.filter((e) => e === 'present Applying ...')).toHaveLength(1);
    // CLDays keeps the form filled, so the next tap passes the checks without entering anything
    // again.
    first.flush({ result: 'CLDays', data: 'Casual leave max 3 days.' });
    expect(kit.toasts.messages()).toEqual(['Casual leave max 3 days.']);
    page.submitFn();
    // A failed request must free Apply just as an answer does; otherwise the last tap would send
    // nothing.
    kit.http.expectOne(api('Applyleave')).error(new ProgressEvent('error'));
    page.submitFn();
    kit.http.expectOne(api('Applyleave'));
  });

  it.each(BAD_REPLIES)('Applyleave: $name', ({ answer, failure, name }) => {
    enter();
    fillFullDay();
    page.submitFn();
    answer(kit.http.expectOne(api('Applyleave')));
    expect(kit.loader.pending).toBe(0);
    // "Success" without a text is still a success; everything else keeps the form and says nothing.
    const applied = !failure && name !== 'result null' && name !== 'a result the page does not test';
    expect(kit.toasts.messages()).toEqual(applied ? ['Applied Successfully'] : []);
    // An emptied form has no mode, so it shows no day count.
    expect([screen.field('Leave Type'), days()]).toEqual(
      applied ? ['Select Leave Type', null] : ['Casual Leave', 2],
    );
  });

  // The limit is 15 days and both ends of a range count. 4 to 18 January is exactly 15 and passes
  // without a warning; 4 to 19 January is 16 and asks first.
  it('warns before an application beyond the limit of its type; Cancel sends nothing, Ok applies', () => {
    enter();
    page.onChangeType('EL');
    const check = kit.http.expectOne(api('CheckLeaveValidation'));
    expect(JSON.stringify(check.request.body)).toBe('{"EmpCode":"V1002","RequestTypeName":"EL"}');
    check.flush({
      result: 'Success',
      data: { Table: [{ RequestTypeName: 'Privilege Leave', MaxLeaveAvail: 15 }] },
    });
    page.onReason('Long trip');
    page.onMode('FullDay');
    page.onChange({ from: '2027-01-04', to: '2027-01-18' });
    page.submitFn();
    // CLDays leaves both form and limit in place, so the next attempt needs only a new range.
    kit.http.expectOne(api('Applyleave')).flush({ result: 'CLDays', data: 'x' });
    expect(kit.alerts.shown).toEqual([]);

    page.onChange({ from: '2027-01-04', to: '2027-01-19' });
    page.submitFn();
    expect(kit.alerts.last()).toMatchObject({
      header: 'Alert',
      message:
        '"Privilege Leave" Cannot be avail more than 15 days, Any leave beyond 15 days will be considered as LOP',
    });
    kit.alerts.press('Cancel');
    // Checked before the next tap, so a request sent by Cancel could not be mistaken for the one
    // Ok sends.
    kit.http.expectNone(api('Applyleave'));
    // Cancel leaves the form as it was, so the same application can be tried again and brings up
    // the warning anew.
    page.submitFn();
    kit.alerts.press('Ok');
    expect(kit.http.expectOne(api('Applyleave')).request.body.ToDate).toBe('19/01/2027');
  });

  it.each(BAD_REPLIES)('CheckLeaveValidation: $name gives no warning', ({ answer }) => {
    enter();
    page.onChangeType('EL');
    answer(kit.http.expectOne(api('CheckLeaveValidation')));
    page.onReason('Long trip');
    page.onMode('FullDay');
    // 4 January to 4 March 2027 is 60 days, long enough that a limit made up from a bad reply
    // would very likely show as a warning.
    page.onChange({ from: '2027-01-04', to: '2027-03-04' });
    page.submitFn();
    expect(kit.alerts.shown).toEqual([]);
    kit.http.expectOne(api('Applyleave'));
  });

  // Each row is a way for the form to leave type EL while the limit of EL is still on its way.
  // Both end with type CL and a reason, so the shared steps can finish the application.
  it.each<[string, () => void]>([
    [
      'another type is chosen',
      () => {
        page.onChangeType('CL');
        kit.http.expectOne(api('CheckLeaveValidation')).flush({ result: 'NotSuccess', data: { Table: [] } });
        page.onReason('Two days');
      },
    ],
    [
      'the form is reset',
      () => {
        page.clearInput();
        page.onChangeType('CL');
        kit.http.expectOne(api('CheckLeaveValidation'));
        page.onReason('Two days');
      },
    ],
  ])('a limit still on its way when %s is dropped and does not warn', (_, change) => {
    enter();
    page.onChangeType('EL');
    const late = kit.http.expectOne(api('CheckLeaveValidation'));
    change();
    // Cancelling is what protects the new form: a late answer would otherwise store the limit of
    // EL against an application for CL.
    expect(late.cancelled).toBe(true);
    page.onMode('FullDay');
    page.onChange({ from: '2027-01-04', to: '2027-01-05' });
    page.submitFn();
    expect(kit.alerts.shown).toEqual([]);
    kit.http.expectOne(api('Applyleave'));
  });

  describe('permission hours', () => {
    // The from-time alone sends no check, so each test below begins with one time set and picks
    // the other.
    beforeEach(() => {
      enter();
      page.onChangeType('PM');
      kit.http.expectOne(api('CheckLeaveValidation')).flush({ result: 'NotSuccess', data: { Table: [] } });
      page.onFromHours('10:00');
    });

    it('checks the hours once the to-time is picked and sends them with the application', () => {
      page.onToHours('11:30');
      const req = kit.http.expectOne(api('CheckPermission'));
      // 10:00 to 11:30 is 90 minutes, sent as 01:30:00.
      expect(JSON.stringify(req.request.body)).toBe(
        '{"LeaveType":"PM","EmpCode":"V1002","TotalHours":"01:30:00"}',
      );
      req.flush({ result: 'Success', data: 'Permission of 1 hour 30 minutes can be applied for.' });
      page.onToHours('13:00');
      // This endpoint's refusal is spelled with a space, unlike the NotSuccess of the others, and
      // the page compares the exact text.
      kit.http
        .expectOne(api('CheckPermission'))
        .flush({ result: 'Not Success', data: 'Permission cannot be more than 2 hours.' });
      expect(kit.toasts.messages()).toEqual([
        'Permission of 1 hour 30 minutes can be applied for.',
        'Permission cannot be more than 2 hours.',
      ]);
      // The refused 13:00 is replaced by one hour, 10:00 to 11:00, and that is the figure the
      // application must carry.
      page.onToHours('11:00');
      kit.http.expectOne(api('CheckPermission')).flush({ result: 'Success', data: 'ok' });
      page.onReason('Passport office');
      page.onChooseDate({ from: '2027-01-04', to: '2027-01-04' });
      page.submitFn();
      // A permission has no mode, so LeaveMode goes out as an empty text and not as null.
      expect(kit.http.expectOne(api('Applyleave')).request.body).toMatchObject({
        LeaveMode: '',
        FromDate: '04/01/2027',
        TotalHours: '01:00:00',
      });
    });

    it('a later to-time drops the check of the earlier one', () => {
      page.onToHours('11:30');
      const early = kit.http.expectOne(api('CheckPermission'));
      page.onToHours('12:00');
      // Only the latest pair of times may speak: an answer about 11:30 would be misleading once
      // 12:00 is chosen.
      expect(early.cancelled).toBe(true);
      kit.http.expectOne(api('CheckPermission')).flush({ result: 'Success', data: 'Two hours is fine.' });
      expect(kit.toasts.messages()).toEqual(['Two hours is fine.']);
      expect(page.form().ngTotalHours).toBe('02:00:00');
    });

    it('refuses a to-time before the from-time without asking the service', () => {
      page.onToHours('09:30');
      kit.http.expectNone(api('CheckPermission'));
      expect(kit.toasts.messages()).toEqual([LATER_TO_HOURS]);
      // The total is cleared, so no figure from an impossible pair can go out with an application.
      expect(page.form().ngTotalHours).toBeNull();
      // Moving the from-time back mends it.
      page.onFromHours('09:00');
      // With 09:00 to 09:30 the pair is valid again. Changing the from-time alone starts the
      // check, because the to-time is already there.
      kit.http.expectOne(api('CheckPermission')).flush({ result: 'Success', data: 'ok' });
      expect(page.form().ngTotalHours).toBe('00:30:00');
    });

    it.each(BAD_REPLIES)(
      'CheckPermission: $name shows the Message of a failure and no empty text',
      ({ answer, failure, name }) => {
        page.onToHours('11:00');
        answer(kit.http.expectOne(api('CheckPermission')));
        const message =
          name === 'an error status with a Message'
            ? 'The service is down for maintenance'
            : 'Something went wrong. Please try again.';
        expect(kit.toasts.messages()).toEqual(failure ? [message] : []);
        // The hours come from the two times and not from the reply, so they stay even when the
        // check fails.
        expect(page.form().ngTotalHours).toBe('01:00:00');
      },
    );
  });

  it('a page without a stored employee asks for nothing', () => {
    // The shared setup has already logged an employee in, so the module is reset and a new kit is
    // built without a login. Assigning it to the shared variable lets the final check look at this
    // kit's requests.
    TestBed.resetTestingModule();
    kit = setUpKit();
    fixture = TestBed.createComponent(LeaverequestPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    kit.http.expectNone(api('GetLeaveType'));
    kit.http.expectNone(api('ViewLeaveBalance'));
  });
});
