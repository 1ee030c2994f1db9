/*
 * Checks the dashboard's greeting, user name, request handling and cards under a fake clock. Setup
 * stores an employee record before a page exists, since the page reads it while being created. A
 * test then creates the page at a chosen time, enters it one or more times and answers the profile
 * requests. Each entry also asks for banners, which the enter helper answers so that the final
 * verify finds nothing open.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { HrmsDashboardPage } from './hrms-dashboard.page';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';

describe('HrmsDashboardPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<HrmsDashboardPage>;

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const hello = (): string => root().querySelector('.hello')!.textContent!;
  const greeting = (): string => root().querySelector('.greeting')!.textContent!.trim();
  // Sets the clock before creating the component, because the greeting is worked out once in a
  // field initializer. Moving the clock later does not change it.
  const create = (at: Date): void => {
    vi.setSystemTime(at);
    fixture = TestBed.createComponent(HrmsDashboardPage);
    fixture.detectChanges();
  };
  // Calls the Ionic hook by hand, as no router outlet is here to do it. The banner request is
  // answered at once; the profile request stays open for the caller, and must be answered or
  // replaced by a later entry.
  const enter = (): void => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    kit.http.expectOne(api('MobileBanner')).flush({ result: 'Success', data: { Table: [] } });
  };
  // Needs exactly one open profile request, so it has to follow an enter whose request has not
  // been answered yet.
  const answerProfile = (body: object): void => {
    kit.http.expectOne(api('EmployeeProfile')).flush(body);
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    kit.stored('lsEmployeeDetails', JSON.stringify({ Code: 'V1001' }));
  });

  // Verify comes first, while the test's own setup still stands; the real clock is then put back
  // for whatever runs next.
  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  // Both sides of each change of greeting are covered: 11:59:59 still has hour 11 and is below 12,
  // while 12:00 has hour 12 and falls to the afternoon. Months count from 0, so 4 is May. The
  // dates are built in local time, matching the getHours call in the page.
  it.each<[string, Date, string]>([
    ['00:00', new Date(2026, 4, 14, 0, 0), 'Good morning'],
    ['11:59', new Date(2026, 4, 14, 11, 59, 59), 'Good morning'],
    ['12:00', new Date(2026, 4, 14, 12, 0), 'Good afternoon'],
    ['17:59', new Date(2026, 4, 14, 17, 59, 59), 'Good afternoon'],
    ['18:00', new Date(2026, 4, 14, 18, 0), 'Good evening'],
    ['23:59', new Date(2026, 4, 14, 23, 59), 'Good evening'],
  ])('created at %s says %s', (_, at, expected) => {
    create(at);
    expect(greeting()).toBe(expected);
  });

  it('keeps the greeting of its creation when shown again after midnight', () => {
    create(new Date(2026, 4, 14, 20, 0));
    vi.setSystemTime(new Date(2026, 4, 15, 0, 30));
    // Entering again half an hour past midnight would give 'Good morning' if the page worked the
    // greeting out on each show.
    enter();
    answerProfile({ result: 'Success', data: { exist: { Username: 'asha' } } });
    expect(greeting()).toBe('Good evening');
  });

  it('greets the user name of every profile reply and keeps the last one after a failure', () => {
    create(new Date(2026, 4, 14, 9, 0));
    expect(hello()).toBe('Hello !');

    enter();
    const req = kit.http.expectOne(api('EmployeeProfile'));
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe('{"Code":"V1001"}');
    // No result test: any reply carries the record.
    req.flush({ result: 'NotSuccess', data: { exist: { Username: 'Asha' } } });
    fixture.detectChanges();
    expect(hello()).toBe('Hello Asha!');

    enter();
    kit.http.expectOne(api('EmployeeProfile')).error(new ProgressEvent('error'));
    fixture.detectChanges();
    expect(hello()).toBe('Hello Asha!');

    // A reply whose record has no Username still replaces the old record, so the name disappears.
    // That sets it apart from the failure before it, which leaves the record alone.
    enter();
    answerProfile({ result: 'Success', data: { exist: { EmploymentStatus: 'Active' } } });
    expect(hello()).toBe('Hello !');

    // Three entries give three pairs: the failed request dismisses its indicator just as the
    // answered ones do.
    expect(kit.loader.events).toEqual([
      'present Please Wait ....',
      'dismiss',
      'present Please Wait ....',
      'dismiss',
      'present Please Wait ....',
      'dismiss',
    ]);
  });

  it.each(BAD_REPLIES)(
    '$name keeps the name after a failure and drops it otherwise',
    ({ answer, failure }) => {
      create(new Date(2026, 4, 14, 9, 0));
      enter();
      answerProfile({ result: 'Success', data: { exist: { Username: 'Asha' } } });
      enter();
      answer(kit.http.expectOne(api('EmployeeProfile')));
      fixture.detectChanges();
      // The bad replies that are not failures still reach the page as replies and overwrite the
      // record, hence the greeting without a name.
      expect(hello()).toBe(failure ? 'Hello Asha!' : 'Hello !');
      expect(kit.loader.pending).toBe(0);
      expect(kit.toasts.shown).toEqual([]);
    },
  );

  it('greets from the reply to the latest show', () => {
    create(new Date(2026, 4, 14, 9, 0));
    enter();
    // The second entry starts while the first profile request is still open, which cancels that
    // one.
    enter();
    const [first, latest] = kit.http.match(api('EmployeeProfile'));
    expect(first.cancelled).toBe(true);
    latest.flush({ result: 'Success', data: { exist: { Username: 'Asha' } } });
    fixture.detectChanges();
    // A pending count of 0 shows that the cancelled request gave its indicator back too; otherwise
    // one would remain after the latest reply.
    expect([hello(), kit.loader.pending]).toEqual(['Hello Asha!', 0]);
  });

  it('shows the six cards with their pictures and no actions', () => {
    create(new Date(2026, 4, 14, 9, 0));
    const cards = Array.from(root().querySelectorAll('.card'));
    const shown = cards.map((c) => [
      c.textContent!.trim(),
      c.querySelector('picture img')!.getAttribute('src'),
      c.querySelector('picture source[media="(prefers-color-scheme: dark)"]')!.getAttribute('srcset'),
    ]);
    // The pairs are expanded to paths: 'attendance' stands for assets/outline/attendance.png and,
    // in the dark scheme, assets/outline/dark/attendance.png. The order is that of the page, the
    // two big cards before the four wide ones.
    expect(shown).toEqual(
      [
        ['Attendence', 'attendance'],
        ['Leave Request', 'leaverequest'],
        ['Leave Status', 'leavestatus'],
        ['Holiday', 'holiday'],
        ['Pay Slip', 'payslip'],
        ['Profile', 'profile'],
      ].map(([label, name]) => [label, `assets/outline/${name}.png`, `assets/outline/dark/${name}.png`]),
    );
    // The spy goes in before the clicks, so a navigation started by any of the cards would be
    // recorded.
    const navigate = vi.spyOn(kit.router, 'navigateByUrl');
    cards.forEach((c) => (c as HTMLElement).click());
    expect(navigate).not.toHaveBeenCalled();
  });
});
