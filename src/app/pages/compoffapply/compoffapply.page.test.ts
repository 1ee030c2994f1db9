/*
 * Tests the comp-off application page, which works in two requests. Picking a worked day sends an
 * eligibility check whose reply enables or disables Apply; applying then validates the form and
 * sends the claim. The helpers follow that path: pick chooses a day and may answer its check, fill
 * sets type and reason, and form reads back what is on screen. The date is fixed for each test,
 * because the selectable days depend on it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { CompoffapplyPage } from './compoffapply.page';

const notEligible = (day: string) =>
  `You are not eligible for the CompOff on this date "${day}"; please check the date.`;

describe('CompoffapplyPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<CompoffapplyPage>;
  let page: CompoffapplyPage;
  const screen = screenOf(() => fixture);
  const applies = () => !screen.disabled('Apply');
  const days = () => screen.value('ion-input[placeholder="No of Days"]');
  const reason = () => screen.value('ion-textarea[placeholder="Enter Remarks"]');
  const form = () => [screen.field('Select Type'), reason(), screen.field('Choose Worked Date'), days()];
  /** Picks a worked day and answers the eligibility check. */
  const pick = (day: string, reply?: object) => {
    // A single day is passed as a range with equal ends. Without a reply the check stays open and
    // is returned, so a test can answer it later or see it cancelled.
    page.onWorkedDate({ from: day, to: day });
    const req = kit.http.expectOne(api('ApplyCompOffCredit'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  // Leaves the worked date out, so a test without pick reaches the missing-date check.
  const fill = () => {
    page.ngType.set('CO');
    page.ngReason.set('Stock count');
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23 December 2026, since months count from 0.
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
    kit = setUpKit();
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(CompoffapplyPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  it('starts with Apply disabled and the window of leave', () => {
    expect(applies()).toBe(false);
    // Counted from 23 December 2026, the window reaches 31 days back and 149 days ahead.
    expect(screen.dayWindow('Choose Worked Date')).toEqual({ min: '2026-11-22', max: '2027-05-21' });
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    // Eligibility alone enables Apply: type and reason are still empty here and are checked only
    // on submit.
    expect(applies()).toBe(true);
  });

  it('checks a picked day under "Applying ..." and enables Apply only for an eligible one', () => {
    const req = pick('2026-12-20');
    // The day travels as day/month/year, while the field shows it as 20 Dec 2026.
    expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1002","FromDate":"20/12/2026"}');
    expect(kit.loader.events).toEqual(['present Applying ...']);
    req.flush({ result: 'Success', data: [{ CompOff: 1 }] });
    expect(kit.loader.pending).toBe(0);
    expect(applies()).toBe(true);
    expect(screen.field('Choose Worked Date')).toBe('20 Dec 2026');
    expect(days()).toBe(1);
  });

  // A successful reply with CompOff zero, as text or number, means not eligible, and so does
  // NotSuccess. The eligible pick first turns Apply on, so the test sees it being turned off and
  // not merely left off.
  it.each<[string, object]>([
    ['CompOff the text "0"', { result: 'Success', data: [{ CompOff: '0' }] }],
    ['CompOff the number 0', { result: 'Success', data: [{ CompOff: 0 }] }],
    ['NotSuccess', { result: 'NotSuccess', data: [{ CompOff: 0 }] }],
  ])('%s: the not-eligible toast with the date, and Apply disabled again', (_, reply) => {
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    pick('2026-12-03', reply);
    expect(applies()).toBe(false);
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: notEligible('03/12/2026'), position: 'bottom' }),
    ]);
    pick('2026-12-13', { result: 'Success', data: [{ CompOff: 1 }] });
    expect(applies()).toBe(true);
  });

  // A bad reply neither grants nor withdraws eligibility. The same answer is given twice, once
  // with Apply disabled and once after an eligible day enabled it, hence the doubled toast list at
  // the end.
  it.each(BAD_REPLIES)('ApplyCompOffCredit: $name keeps Apply as it was', ({ answer, failure, name }) => {
    answer(pick('2026-12-13'));
    expect(kit.loader.pending).toBe(0);
    expect(applies()).toBe(false);
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    answer(pick('2026-12-13'));
    expect(applies()).toBe(true);
    const toasts: Record<string, string[]> = {
      'an error status with a Message': ['The service is down for maintenance'],
    };
    const once = toasts[name] ?? (failure ? ['Something went wrong. Please try again.'] : []);
    expect(kit.toasts.messages()).toEqual([...once, ...once]);
  });

  it('a newly picked day drops the check of the one before, busy indicator and all', () => {
    const first = pick('2026-12-03');
    const second = pick('2026-12-20');
    expect(first.cancelled).toBe(true);
    // One pending and not two: the cancelled check has already given up its share of the busy
    // indicator.
    expect(kit.loader.pending).toBe(1);
    second.flush({ result: 'Success', data: [{ CompOff: 1 }] });
    expect(applies()).toBe(true);
    expect(kit.toasts.messages()).toEqual([]);
    expect(kit.loader.pending).toBe(0);
  });

  // The type is checked before the worked date. clearInput empties the type as well, so the last
  // case stops at the type message; the date message has its own test below.
  it.each<[string, () => void, string]>([
    ['no type', () => page.ngType.set(null), 'Please Select Type'],
    ['no reason', () => page.ngReason.set(''), 'Please Enter Remarks'],
    ['no worked date', () => page.clearInput(), 'Please Select Type'],
  ])('Apply with %s stops at its check', (_, change, message) => {
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    fill();
    change();
    page.submitFn();
    kit.http.expectNone(api('ApplyCompOff'));
    expect(kit.toasts.shown).toEqual([expect.objectContaining({ message, position: 'middle' })]);
  });

  it('Apply without a worked date asks for one', () => {
    fill();
    // Called directly, which gets past the disabled button and reaches the check inside submitFn.
    page.submitFn();
    expect(kit.toasts.messages()).toEqual(['Please Choose Worked Date']);
  });

  it('sends the claim, opens the dashboard on Success and empties the form', () => {
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    fill();
    expect(form()).toEqual(['Comp-Off', 'Stock count', '20 Dec 2026', 1]);
    page.submitFn();
    const req = kit.http.expectOne(api('ApplyCompOff'));
    // The body carries the code CO, though the field shows Comp-Off, and sends DebitDays as a
    // number.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"EmpCode":"V1002","WorkedDate":"20/12/2026","Reason":"Stock count","LeaveType":"CO","DebitDays":1}',
    );
    req.flush({ result: 'Success', data: 'Comp-off for 20/12/2026 applied for.' });
    expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/dashboard');
    expect(kit.toasts.messages()).toEqual(['Applied Successfully']);
    expect(form()).toEqual(['Select Type', '', 'Choose Worked Date', null]);
    // The date as sent is not shown; it goes with the rest.
    expect(page.ngWorkedDate()).toBeNull();
  });

  // Emptying the form does not withdraw the eligibility, so Apply can still be tapped and the type
  // check has to catch the empty form.
  it('"Already Applied" empties the form and leaves Apply enabled, which then asks for a type', () => {
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    fill();
    page.submitFn();
    kit.http.expectOne(api('ApplyCompOff')).flush({ result: 'NotSuccess', data: null });
    expect(applies()).toBe(true);
    expect(screen.field('Choose Worked Date')).toBe('Choose Worked Date');
    page.submitFn();
    expect(kit.toasts.messages()).toEqual(['Already Applied', 'Please Select Type']);
  });

  it('a second tap before the reply sends nothing; after a failure Apply sends again', () => {
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    fill();
    page.submitFn();
    page.submitFn();
    // Passes only if the two taps made one request. The failure keeps the form, so the third call
    // can send without filling it again.
    kit.http.expectOne(api('ApplyCompOff')).error(new ProgressEvent('error'));
    expect(kit.loader.pending).toBe(0);
    page.submitFn();
    kit.http.expectOne(api('ApplyCompOff')).flush({ result: 'NotSuccess', data: null });
    expect(kit.toasts.messages()).toEqual(['Something went wrong. Please try again.', 'Already Applied']);
  });

  it.each(BAD_REPLIES)('ApplyCompOff: $name', ({ answer, failure, name }) => {
    pick('2026-12-20', { result: 'Success', data: [{ CompOff: 1 }] });
    fill();
    page.submitFn();
    answer(kit.http.expectOne(api('ApplyCompOff')));
    expect(kit.loader.pending).toBe(0);
    // A failure keeps the form and shows the service's Message, or a plain text.
    const applied = !failure && name !== 'result null' && name !== 'a result the page does not test';
    const failed =
      name === 'an error status with a Message'
        ? 'The service is down for maintenance'
        : 'Something went wrong. Please try again.';
    expect(kit.toasts.messages()).toEqual(applied ? ['Applied Successfully'] : failure ? [failed] : []);
    expect(reason()).toBe(applied ? '' : 'Stock count');
  });
});
