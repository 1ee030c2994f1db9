/*
 * Checks the form that asks for a day's punch times to be corrected. The day comes as a row in the
 * browser's history state, so `open` places it there before creating the page, and `fill` then
 * enters the times and the reason. The tests follow the form from its noon rule and its Apply
 * button to the request sent, and then to what each kind of reply does to the inputs, the toast
 * and the navigation.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PLAIN_FAILURE } from '../../services/requests';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { AttendenceRegularizationPage } from './attendence-regularization.page';

/**
 * The code sent is taken from this row; no employee is logged in here. `PunchDate` supplies the
 * day for both times.
 */
const ROW = {
  EmployeeCode: 'V1002',
  PunchDate: '2021-03-01T00:00:00',
  InTime: '2021-03-01T09:40:00',
  OutTime: null,
  AttType: 'Present',
};
/**
 * Compared exactly, including the blank at the end of the message and the mix of an object and a
 * plain text among the buttons.
 */
const NOON_ALERT = {
  header: 'Alert',
  message: 'Out-Time should be greater than In-Time ',
  buttons: [{ text: 'Cancel', role: 'cancel' }, 'Ok'],
};

describe('AttendenceRegularizationPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<AttendenceRegularizationPage>;
  let page: AttendenceRegularizationPage;
  const screen = screenOf(() => fixture);
  const reason = () => screen.value('ion-textarea[placeholder="Enter Reason"]');
  // The form as the user sees it: both time fields, then the reason.
  const form = () => [screen.field('In Time '), screen.field('Out-Time '), reason()];

  // The state has to be in place before the page is created, or it opens as if no day had been
  // chosen.
  const open = (state: unknown) => {
    history.replaceState(state, '');
    fixture = TestBed.createComponent(AttendenceRegularizationPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    return fixture.nativeElement as HTMLElement;
  };
  // The out time goes through `onChange`, which applies the noon rule; the other two values need
  // no check and are set directly.
  const fill = (inTime = '09:30', outTime = '18:15', reason = 'Forgot to punch') => {
    page.ngIntime.set(inTime);
    page.onChange(outTime);
    page.ngReason.set(reason);
  };

  beforeEach(() => {
    kit = setUpKit();
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    kit.http.verify();
    // The history state outlives the page, so it is cleared to keep this row out of the next test.
    history.replaceState(null, '');
  });

  it('shows the day of the row and sends the times on that day, the day itself unchanged', () => {
    open({ data: ROW });
    expect(screen.value('ion-input[placeholder="Punch Date"]')).toBe('01 Mar 2021');
    fill();
    expect(form()).toEqual(['9:30 AM', '6:15 PM', 'Forgot to punch']);
    page.applyRegularaization();
    const req = kit.http.expectOne(api('AttendanceRegularization'));
    // The day part of the row's date is joined to each time: "2021-03-01" and "09:30" become
    // "2021-03-01 09:30". `Fromdate` keeps the full original text.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"EmployeeCode":"V1002","Fromdate":"2021-03-01T00:00:00","InTime":"2021-03-01 09:30",' +
        '"OutTime":"2021-03-01 18:15","Remarks":"Forgot to punch"}',
    );
    expect(kit.loader.events).toEqual([]);
    req.flush({ result: 'Success', data: null });
    expect(kit.toasts.shown).toEqual([
      {
        message: 'Applied Successfully, After Reviewed by superior it will reflect on attendance',
        position: 'bottom',
        header: undefined,
        cssClass: 'toast-css',
      },
    ]);
    expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/dashboard');
    // A verdict empties the form, so the fields are back to their prompts.
    expect(form()).toEqual(['Select In-Time', 'Select Out-Time', '']);
  });

  it('sends an in time later than the out time as it is', () => {
    open({ data: ROW });
    // Both times are past noon, and the in time isn't compared with the out time: 20:00 to 18:00
    // goes out unchanged.
    fill('20:00', '18:00');
    page.applyRegularaization();
    const sent = kit.http.expectOne(api('AttendanceRegularization')).request.body;
    expect([sent.InTime, sent.OutTime]).toEqual(['2021-03-01 20:00', '2021-03-01 18:00']);
  });

  // The limit is noon itself, not the in time: 11:59 is refused although it is later than 09:00,
  // and 12:00 passes.
  it.each([
    ['11:59 AM', '11:59', true],
    ['12:00 PM', '12:00', false],
  ])('an out time of %s breaks the noon rule: %s', (_, outTime, breaks) => {
    open({ data: ROW });
    fill('09:00', outTime);
    expect(screen.disabled('Apply')).toBe(breaks);
    expect(kit.alerts.shown).toEqual(breaks ? [NOON_ALERT] : []);
    // Called past the disabled button, so the method has to enforce the rule by itself.
    page.applyRegularaization();
    if (breaks) kit.http.expectNone(api('AttendanceRegularization'));
    // A failed request leaves the form to try again.
    else kit.http.expectOne(api('AttendanceRegularization')).error(new ProgressEvent('error'));
    // A later out time after noon lifts the rule.
    page.onChange('13:00');
    expect(screen.disabled('Apply')).toBe(false);
  });

  // Apply is left out altogether, not just disabled, until both times and a reason with more than
  // blanks are there.
  it.each([
    ['nothing', null, null, ''],
    ['no reason', '09:00', '18:00', ''],
    ['a reason of spaces', '09:00', '18:00', '  '],
    ['no in time', null, '18:00', 'Late bus'],
  ])('has no Apply button with %s', (_, inTime, outTime, reason) => {
    const root = open({ data: ROW });
    page.ngIntime.set(inTime);
    // Set directly, so the noon rule and its alert play no part in these cases.
    page.ngOuttime.set(outTime);
    page.ngReason.set(reason);
    TestBed.tick();
    expect(root.querySelector('.apply')).toBeNull();
  });

  it('picks the times on its two pickers, the noon rule holding the Apply button', () => {
    const root = open({ data: ROW });
    // Works one time picker as a user would: open it, choose hour, minute and half of the day,
    // then confirm with Done.
    const pick = (field: string, hour: string, minute: string, half: string) => {
      root.querySelector<HTMLButtonElement>(`button[aria-label^="${field}"]`)!.click();
      TestBed.tick();
      const panel = root.querySelector(`[role="group"][aria-label="${field}"]`)!;
      for (const [list, value] of [
        ['Hour', hour],
        ['Minute', minute],
        ['AM or PM', half],
      ]) {
        const select = panel.querySelector<HTMLSelectElement>(`select[aria-label="${list}"]`)!;
        select.value = value;
        // Setting a select's value from code fires no event, so the change has to be announced by
        // hand.
        select.dispatchEvent(new Event('change'));
      }
      panel.querySelector<HTMLButtonElement>('button.done')!.click();
      TestBed.tick();
    };
    // Looked up anew on each call, because the button exists only while the form is complete.
    const apply = () => root.querySelector('.apply') as (HTMLElement & { disabled: boolean }) | null;
    pick('In Time ', '9', '30', 'AM');
    pick('Out-Time ', '11', '15', 'AM');
    // The rule is checked as soon as the out time is picked, before a reason has been entered.
    expect(kit.alerts.shown).toEqual([NOON_ALERT]);
    page.ngReason.set('Bus was late');
    TestBed.tick();
    // All three values are there now, so the button appears, but 11:15 AM still breaks the noon
    // rule.
    expect(apply()!.disabled).toBe(true);
    pick('Out-Time ', '6', '15', 'PM');
    expect(apply()!.disabled).toBe(false);
    expect(root.querySelector('button[aria-label^="Out-Time "]')!.textContent!.trim()).toBe('6:15 PM');
    apply()!.click();
    const sent = kit.http.expectOne(api('AttendanceRegularization')).request.body;
    // The pickers hand over 24-hour times: 6:15 PM is sent as 18:15.
    expect([sent.InTime, sent.OutTime]).toEqual(['2021-03-01 09:30', '2021-03-01 18:15']);
  });

  it('sends one request per tap until the reply comes, its button held meanwhile', () => {
    const root = open({ data: ROW });
    fill();
    page.applyRegularaization();
    // The first request is still open, so this call must add none; `expectOne` below would fail on
    // two.
    page.applyRegularaization();
    TestBed.tick();
    expect((root.querySelector('.apply') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    const req = kit.http.expectOne(api('AttendanceRegularization'));
    // A refusal also ends the wait, but it clears the inputs, so they are filled again before the
    // next try.
    req.flush({ result: 'NotSuccess', data: null });
    fill();
    page.applyRegularaization();
    kit.http.expectOne(api('AttendanceRegularization'));
  });

  // Only `result` is read: a "Success" whatever its data counts as applied.
  const applied = (name: string) => /^(data|rows) /.test(name);

  it.each(BAD_REPLIES)('AttendanceRegularization: $name', ({ answer, failure, name }) => {
    open({ data: ROW });
    fill();
    page.applyRegularaization();
    answer(kit.http.expectOne(api('AttendanceRegularization')));
    // Four outcomes: applied, a reply with another result, a failure that brings its own message,
    // and any other failure with the standard text.
    const expected = applied(name)
      ? 'Applied Successfully, After Reviewed by superior it will reflect on attendance'
      : !failure
        ? 'Something Went Wrong'
        : name === 'an error status with a Message'
          ? 'The service is down for maintenance'
          : PLAIN_FAILURE;
    expect(kit.toasts.messages()).toEqual([expected]);
    // A verdict clears the inputs; a failure keeps them to try again.
    expect(reason()).toBe(failure ? 'Forgot to punch' : '');
    // Only an applied request leads to the dashboard; the other cases stay on the form.
    expect(vi.mocked(kit.router.navigateByUrl).mock.calls).toEqual(applied(name) ? [['/dashboard']] : []);
    // Kept for another try, Apply is free again; cleared, there is none.
    expect(screen.buttons('Apply').map((b) => b.disabled)).toEqual(failure ? [false] : []);
  });

  it('opened without a row, offers the attendance page instead of a form', () => {
    const root = open(null);
    expect(screen.text('.no-day')).toBe('Choose a day in your attendance history to regularize it.');
    expect(root.querySelector('app-time-picker')).toBeNull();
    // There is no button to press in this state, so the method is called directly to show that it
    // sends nothing without a row.
    page.applyRegularaization();
    kit.http.expectNone(api('AttendanceRegularization'));
    root.querySelector<HTMLElement>('.no-day + ion-button')!.click();
    expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/attendance');
  });
});
