/*
 * Tests the calendar page in two layers: toEvents as a plain function from reply rows to day
 * events, then the rendered page against a mocked HTTP backend. The page tests fix the date first,
 * log an employee in, and let the page send its request on the first change detection. Each of
 * them must then take up that request, because the teardown rejects open ones.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { CalendarPage, toEvents } from './calendar.page';

/**
 * Months count from 0 here, so this is 18 March 2026.
 */
const TODAY = new Date(2026, 2, 18, 10, 30);

describe('toEvents', () => {
  // The match is exact, so "absent" in lower case and a missing LeaveType both give Present. The
  // time of day is dropped without moving the date: 23:10 on 5 March stays 2026-03-05.
  it('marks "Absent" rows absent and every other row present, in reply order', () => {
    expect(
      toEvents([
        { LeaveType: 'Absent', AttDate: '2026-03-05T23:10:00' },
        { LeaveType: '', AttDate: '2026-03-06T00:00:00' },
        { LeaveType: 'Casual Leave', AttDate: '2026-03-09' },
        { LeaveType: 'absent', AttDate: '2026-03-10T09:00:00' },
        { AttDate: '2026-03-11T09:00:00' },
      ]),
    ).toEqual([
      { title: 'Absent', startTime: '2026-03-05', endTime: '2026-03-05' },
      { title: 'Present', startTime: '2026-03-06', endTime: '2026-03-06' },
      { title: 'Present', startTime: '2026-03-09', endTime: '2026-03-09' },
      { title: 'Present', startTime: '2026-03-10', endTime: '2026-03-10' },
      { title: 'Present', startTime: '2026-03-11', endTime: '2026-03-11' },
    ]);
  });

  // Replies that are not a list, and rows with no date or an unreadable one, are dropped instead
  // of throwing.
  it.each([null, 'rows', { Table: [] }, [null, 3, { LeaveType: 'Absent' }, { AttDate: 'soon' }]])(
    'makes no event of %j',
    (data) => expect(toEvents(data)).toEqual([]),
  );
});

describe('CalendarPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<CalendarPage>;
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const day = (key: string) => root().querySelector<HTMLButtonElement>(`button[data-day="${key}"]`)!;

  beforeEach(() => {
    // Only Date is faked, so timers and promises still run normally. The clock and the login must
    // be in place before the component is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    kit = setUpKit();
    kit.loginAs({ Code: 'V1001', EmployeeID: 41 });
    fixture = TestBed.createComponent(CalendarPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  it('asks once for the days by employee id and shows them on the month', () => {
    const req = kit.http.expectOne(api('EmpAttendanceGraph'));
    expect(JSON.stringify(req.request.body)).toBe('{"EmpId":41}');
    // A null result still yields events: the page goes by the data alone.
    req.flush({ result: null, data: [{ LeaveType: 'Absent', AttDate: '2026-03-05T00:00:00' }] });
    fixture.detectChanges();
    expect(day('2026-03-05').textContent!.replace(/\s+/g, ' ').trim()).toBe('5 Absent');
    expect(day('2026-03-05').classList).toContain('has-event');
    expect(day('2026-03-06').classList).not.toContain('has-event');
    expect(root().querySelector('app-month-calendar .title')!.textContent!.trim()).toBe('March 2026');
    expect(kit.loader.events).toEqual([]);
  });

  it('keeps days before today disabled and sets the month only once a day is picked', () => {
    kit.http.expectOne(api('EmpAttendanceGraph')).flush({ result: 'Success', data: [] });
    fixture.detectChanges();
    expect([day('2026-03-17').disabled, day('2026-03-18').disabled]).toEqual([true, false]);
    expect(root().querySelector('.month')!.textContent!.trim()).toBe('');
    // A disabled button fires no click, so the picked month stays empty. 2 April can be picked
    // from the March grid because the last week runs over into April, and picking it also turns
    // the calendar's title to April.
    day('2026-03-17').click();
    fixture.detectChanges();
    expect(root().querySelector('.month')!.textContent!.trim()).toBe('');
    day('2026-04-02').click();
    fixture.detectChanges();
    expect(root().querySelector('.month')!.textContent!.trim()).toBe('Apr 2026');
    expect(root().querySelector('app-month-calendar .title')!.textContent!.trim()).toBe('April 2026');
  });

  it.each(BAD_REPLIES)('EmpAttendanceGraph: $name shows a month without events', ({ answer }) => {
    answer(kit.http.expectOne(api('EmpAttendanceGraph')));
    fixture.detectChanges();
    expect(root().querySelectorAll('.has-event')).toHaveLength(0);
    expect(kit.toasts.shown).toEqual([]);
  });
});

describe('CalendarPage without a stored employee', () => {
  it('sends nothing', () => {
    const kit = setUpKit();
    TestBed.createComponent(CalendarPage).detectChanges();
    // The predicate matches any request, so a single one to whatever address fails the test.
    kit.http.expectNone(() => true);
  });
});
