/*
 * Drives the leave status page through its rendered cards and a fake HTTP backend. The setup logs
 * an employee in before the page is created, and each test then sets a status, submits and answers
 * the captured request. Between them the tests settle which replies replace the list, which empty
 * it and which leave it alone, and that a newer submit cancels the older one. After each test the
 * backend is checked for requests nobody expected.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { LeavestatusPage } from './leavestatus.page';

/**
 * Both dates are fixed, so the expected texts 20-Dec-2026 and 05-Jan-2027 hold for every row.
 */
const row = (LeaveType: string, LeaveStatus: string, Reason = 'Reason') => ({
  LeaveType,
  LeaveStatus,
  Reason,
  CreatedDate: '2026-12-20T09:15:00',
  LeaveFromDate: '2027-01-05T00:00:00',
});
/**
 * The statuses repeat after four, giving A, P, R, X, A, P, R. X stands for a status the page has
 * no word for, and PM for a type it has no name for.
 */
const SEVEN = ['CL', 'CO', 'OPH', 'EL', 'SL', 'ML', 'PM'].map((type, i) =>
  row(type, ['A', 'P', 'R', 'X'][i % 4]),
);

describe('LeavestatusPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<LeavestatusPage>;
  let page: LeavestatusPage;
  // Queries the page anew on each call, so it must be called after detectChanges to see the latest
  // cards.
  const cards = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.leave')).map((card) => {
      const values = Array.from(card.querySelectorAll('dd')).map((dd) => dd.textContent!.trim());
      // Null when the card has no status element, which is how the unknown status X shows.
      const status = card.querySelector('.status');
      return { values, delay: (card as HTMLElement).style.animationDelay, status: status?.className ?? null };
    });
  // Without a reply the request is left open, and the caller answers it or checks that it was
  // cancelled. expectOne also takes the request off the backend's open list, so a second submit in
  // the same test finds only its own.
  const submit = (status: string, reply?: object) => {
    page.ngStatus.set(status);
    page.submitFn();
    const req = kit.http.expectOne(api('LeaveStatus'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };

  // The login has to come before the first detectChanges, because that runs ngOnInit, where the
  // page reads the employee record.
  beforeEach(() => {
    kit = setUpKit();
    kit.loginAs({ Code: 'V1003' });
    fixture = TestBed.createComponent(LeavestatusPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => kit.http.verify());

  // Opening the page must not send a request, and submitting without a status must end in the
  // toast alone.
  it('asks for nothing on opening and wants a status before Submit', () => {
    kit.http.expectNone(api('LeaveStatus'));
    page.submitFn();
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'Please Choose Status', position: 'bottom' }),
    ]);
  });

  it('lists the applications with names, dates, coloured words and the staggered entry', async () => {
    const req = submit('P');
    // Compared as text, so the order of the keys is fixed as well as their values.
    expect(JSON.stringify(req.request.body)).toBe('{"LeaveStatus":"P","EmpCode":"V1003"}');
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    req.flush({ result: 'Success', data: SEVEN });
    fixture.detectChanges();
    // Seven cards take more than the first turn.
    await flushPromises();
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    const shown = cards();
    // The last card keeps its code PM, as an unknown type is shown as it came.
    expect(shown.map((c) => c.values[0])).toEqual([
      'Casual Leave',
      'Comp Off',
      'Optional Leave',
      'Privilege Leave',
      'Sick Leave',
      'Maternity Leave',
      'PM',
    ]);
    // The first value is the type; the next two are the creation date and the first day of leave,
    // without their time parts.
    expect(shown[0].values.slice(1, 3)).toEqual(['20-Dec-2026', '05-Jan-2027']);
    // The fourth card has status X and therefore an empty word.
    expect(shown.map((c) => c.values[3])).toEqual([
      'Approved',
      'Pending',
      'Rejected',
      '',
      'Approved',
      'Pending',
      'Rejected',
    ]);
    expect(shown.slice(0, 4).map((c) => c.status)).toEqual([
      'status status-success',
      'status status-warning',
      'status status-danger',
      null,
    ]);
    // The delay grows by a second a card up to the fifth; the sixth and seventh cards enter
    // without waiting.
    expect(shown.map((c) => c.delay)).toEqual(['1s', '2s', '3s', '4s', '5s', '0s', '0s']);
  });

  // The spelling decides: 'Not Success' with a space is not a result the page tests, so both cards
  // stay, while 'NotSuccess' empties the list and shows the toast.
  it('empties an earlier list on NotSuccess and keeps it on an untested result', () => {
    submit('A', { result: 'Success', data: SEVEN.slice(0, 2) });
    submit('R', { result: 'Not Success', data: [] });
    expect(cards().length).toBe(2);
    submit('R', { result: 'NotSuccess', data: [] });
    expect(cards().length).toBe(0);
    expect(kit.toasts.messages()).toEqual(['No Data Found']);
  });

  // Clearing the choice stops the submit before any request, and the two cards already listed
  // stay.
  it('a cleared choice counts as none', () => {
    submit('A', { result: 'Success', data: SEVEN.slice(0, 2) });
    page.ngStatus.set(null);
    page.submitFn();
    kit.http.expectNone(api('LeaveStatus'));
    expect(kit.toasts.messages()).toEqual(['Please Choose Status']);
    expect(cards().length).toBe(2);
  });

  // The list follows replies, not the selected status, so it may show an earlier status until the
  // next Submit.
  it('changing the status alone leaves the list as it is', () => {
    submit('A', { result: 'Success', data: SEVEN.slice(0, 2) });
    page.ngStatus.set('R');
    fixture.detectChanges();
    expect(cards().length).toBe(2);
  });

  it.each(BAD_REPLIES)('LeaveStatus: $name leaves the page calm', ({ answer, failure, name }) => {
    submit('A', { result: 'Success', data: SEVEN.slice(0, 2) });
    // The first submit put two cards up, so a kept list can be told from an emptied one.
    answer(submit('A'));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
    // Failures and untested results keep the list; a success without a list has no cards.
    const kept = failure || name === 'result null' || name === 'a result the page does not test';
    // Kept means the two earlier cards. Rows of the wrong shape still draw one card, and the
    // remaining successes draw none.
    expect(cards().length).toBe(kept ? 2 : name === 'rows of the wrong shape' ? 1 : 0);
  });

  // The pending count of 1 after two submits shows that the cancelled request took its indicator
  // with it.
  it('shows the latest Submit: the earlier request and its busy indicator go at once', () => {
    const first = submit('A');
    const second = submit('P');
    expect(first.cancelled).toBe(true);
    expect(kit.loader.pending).toBe(1);
    second.flush({ result: 'Success', data: SEVEN.slice(1, 2) });
    fixture.detectChanges();
    expect(cards().map((c) => c.values[0])).toEqual(['Comp Off']);
    expect(kit.loader.pending).toBe(0);
  });
});
