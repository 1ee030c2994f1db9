/*
 * Checks how a superior lists leave applications and approves or rejects them. Setup logs in and
 * enters the page, so a test starts with one request for the queue still open, which the list
 * helper takes and may answer. Decisions are then sent by calling the page's methods or by
 * pressing Ok in the reject alert, and a reply to a decision is followed by a fresh request for
 * the queue. The verify at the end makes a test fail if it leaves a request untaken.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core/components';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { LeaveapprovePage } from './leaveapprove.page';

/**
 * The second application has no end date and no status, so one reply covers both full and partial
 * cards.
 */
const QUEUE = [
  {
    leaveid: 11,
    EmployeeCode: 'V1002',
    EmployeeName: 'Kavya Reddy',
    AppliedDate: '2026-12-21T10:15:00',
    LeaveFromDate: '2027-01-04T00:00:00',
    LeaveToDate: '2027-01-05T00:00:00',
    Reason: 'Wedding',
    LeaveStatus: 'A',
  },
  {
    leaveid: 12,
    EmployeeCode: 'V1003',
    EmployeeName: 'Rahul Nair',
    AppliedDate: '2026-12-22T10:15:00',
    LeaveFromDate: '2027-01-08T00:00:00',
    Reason: 'Passport',
  },
];

describe('LeaveapprovePage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<LeaveapprovePage>;
  let page: LeaveapprovePage;
  const root = () => fixture.nativeElement as HTMLElement;
  // Turns each card into 'label: value' lines by pairing a dt with the element after it. A field
  // left out of the card is therefore missing from the array, not present with an empty value.
  const cards = () =>
    Array.from(root().querySelectorAll('ion-card')).map((card) =>
      Array.from(card.querySelectorAll('dt')).map(
        (dt) => `${dt.textContent!.trim()}: ${dt.nextElementSibling!.textContent!.trim()}`,
      ),
    );
  // Takes the one open queue request and fails if there is none or more than one. Without a reply
  // it stays open, for a test that wants to look at it, answer it badly or see it cancelled.
  const list = (reply?: object) => {
    const req = kit.http.expectOne(api('SuperiorLeaveApprovalview'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  /** Presses Ok in the reject alert with what was typed; true when the alert closes. */
  const ok = (typed: string | undefined): boolean => {
    // Alert buttons may be plain strings or objects; just the objects have a handler to call.
    const button = kit.alerts
      .last()!
      .buttons.find((b) => typeof b !== 'string' && b.text === 'Ok') as AlertButton;
    // Ionic keeps an alert open when the handler returns false, and closes it on any other value,
    // undefined included. Nothing typed is passed as an empty object, so the handler also meets a
    // missing field.
    return button.handler!(typed === undefined ? {} : { SE_Remarks: typed }) !== false;
  };

  beforeEach(() => {
    kit = setUpKit();
    kit.loginAs({ Code: 'V1001' });
    fixture = TestBed.createComponent(LeaveapprovePage);
    page = fixture.componentInstance;
    // The Ionic hook is called by hand, since no router outlet does it here.
    page.ionViewWillEnter();
    fixture.detectChanges();
  });

  afterEach(() => kit.http.verify());

  it('lists the applications, leaving out missing dates and status, "A" as "Approval"', () => {
    const req = list();
    expect(JSON.stringify(req.request.body)).toBe('{"EmployeeCode":"V1001"}');
    // Read before the reply: the indicator is up while the queue is loading.
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    req.flush({ result: 'success', data: { Table: QUEUE } });
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(cards()).toEqual([
      [
        'Employee code: V1002',
        'Employee Name: Kavya Reddy',
        'Applied On: 21-Dec-2026',
        'Leave From Date: 04 Jan 2027',
        'Leave To Date: 05 Jan 2027',
        'Reason: Wedding',
        'Status: Approval',
      ],
      [
        'Employee code: V1003',
        'Employee Name: Rahul Nair',
        'Applied On: 22-Dec-2026',
        'Leave From Date: 08 Jan 2027',
        'Reason: Passport',
      ],
    ]);
    expect(root().textContent).not.toContain('No Leave request available');
  });

  it('approves at once with an empty reason and reloads whatever the reply says', () => {
    list({ result: 'Success', data: { Table: QUEUE } });
    // Approving opens no alert; the decision is sent by the call itself.
    page.approveFn(QUEUE[0]);
    const decision = kit.http.expectOne(api('LeaveApproveReject'));
    expect(JSON.stringify(decision.request.body)).toBe(
      '{"EmpCode":"V1001","Type":"Approve","LeaveId":11,"RejectReason":""}',
    );
    // No busy indicator covers the decision itself.
    expect(kit.loader.pending).toBe(0);
    decision.flush({ result: 'NotSuccess', data: 'This leave request was already approved.' });
    // Fails unless the refused decision has led to a new queue request, because the first one was
    // already taken and answered at the top.
    list({ result: 'NotSuccess', data: { Table: [] } });
    expect(root().textContent).toContain('No Leave request available');
    expect(kit.toasts.messages()).toEqual([]);
  });

  it('rejects only with a reason: an empty one keeps the alert open, a blank one is sent', () => {
    list({ result: 'Success', data: { Table: QUEUE } });
    page.rejectFn(QUEUE[1]);
    expect(kit.alerts.last()).toMatchObject({
      header: 'Reject Reason',
      inputs: [{ name: 'SE_Remarks', type: 'textarea', placeholder: 'Reason' }],
    });
    // The empty string and the missing field must both be turned down, each with its own toast.
    expect(ok('')).toBe(false);
    expect(ok(undefined)).toBe(false);
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'Please enter Reject Reason', position: 'bottom' }),
      expect.objectContaining({ message: 'Please enter Reject Reason', position: 'bottom' }),
    ]);
    // Neither refused press may have sent anything; without this check, the request taken below
    // could have come from one of them.
    kit.http.expectNone(api('LeaveApproveReject'));
    // A single space is not empty, so it passes, and it is sent untrimmed as the reason.
    expect(ok(' ')).toBe(true);
    expect(kit.http.expectOne(api('LeaveApproveReject')).request.body).toEqual({
      EmpCode: 'V1001',
      Type: 'Reject',
      LeaveId: 12,
      RejectReason: ' ',
    });
  });

  it('Cancel in the reject alert sends nothing', () => {
    list({ result: 'Success', data: { Table: QUEUE } });
    page.rejectFn(QUEUE[0]);
    // The final verify would accept a request that had been taken, so the absence is checked
    // outright on the next line.
    kit.alerts.press('Cancel');
    kit.http.expectNone(api('LeaveApproveReject'));
  });

  it.each(BAD_REPLIES)(
    'SuperiorLeaveApprovalview: $name leaves the page calm',
    ({ answer, failure, name }) => {
      list({ result: 'Success', data: { Table: QUEUE } });
      // A second visit sends a new request while the two cards of the first are on screen, so the
      // bad answer shows whether they survive.
      page.ionViewWillEnter();
      answer(list());
      fixture.detectChanges();
      expect(kit.loader.pending).toBe(0);
      expect(kit.toasts.messages()).toEqual([]);
      // A failure, a null result and an unknown result keep the two cards; the remaining bad
      // replies clear them, rows of the wrong shape included.
      const kept = failure || name === 'result null' || name === 'a result the page does not test';
      expect(cards().length).toBe(kept ? 2 : 0);
    },
  );

  it.each(BAD_REPLIES)('LeaveApproveReject: $name reloads only on a reply', ({ answer, failure }) => {
    list({ result: 'Success', data: { Table: QUEUE } });
    page.approveFn(QUEUE[0]);
    answer(kit.http.expectOne(api('LeaveApproveReject')));
    // After a failure the page does not ask again, so the old queue stays. Any reply, however odd
    // its content, is followed by a reload, answered here with one application fewer.
    if (failure) kit.http.expectNone(api('SuperiorLeaveApprovalview'));
    else list({ result: 'Success', data: { Table: QUEUE.slice(1) } });
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
    // Two cards mean that the queue was left as it was, one that the reload has replaced it.
    expect(cards().length).toBe(failure ? 2 : 1);
  });

  it('sends one decision at a time: taps before its reply send nothing, the next one after it goes', () => {
    list({ result: 'Success', data: { Table: QUEUE } });
    page.approveFn(QUEUE[0]);
    // Repeats the same approval while the first is still open, as a double tap would.
    page.approveFn(QUEUE[0]);
    page.rejectFn(QUEUE[1]);
    // The alert closes as usual with a valid reason, although its decision is not sent because
    // another is under way.
    expect(ok('No cover')).toBe(true);
    // Fails if more than one decision is open, so the second approval and the rejection are both
    // shown to have sent nothing.
    const decision = kit.http.expectOne(api('LeaveApproveReject'));
    // The one that went is the first: leave 11, not the 12 of the rejection.
    expect(decision.request.body.LeaveId).toBe(11);
    // The reply ends the wait even with null data, and the reload follows from it.
    decision.flush({ result: 'Success', data: null });
    list({ result: 'Success', data: { Table: QUEUE.slice(1) } });
    // Shows that the block has been lifted: leave 12 now goes out, by a new tap and not as a
    // leftover of the earlier rejection.
    page.approveFn(QUEUE[1]);
    expect(kit.http.expectOne(api('LeaveApproveReject')).request.body.LeaveId).toBe(12);
  });

  it('a reload of another visit crossing the one after a decision: only the latest fills the list', () => {
    list({ result: 'Success', data: { Table: QUEUE } });
    page.approveFn(QUEUE[0]);
    kit.http.expectOne(api('LeaveApproveReject')).flush({ result: 'Success', data: null });
    // Left open on purpose, so that the next visit starts its own load while this one is still
    // waiting.
    const afterDecision = list();
    page.ionViewWillEnter();
    expect(afterDecision.cancelled).toBe(true);
    // Two loads were started and one was cancelled, so one indicator is left. A count of 2 would
    // mean that the cancelled load had not given its indicator back.
    expect(kit.loader.pending).toBe(1);
    list({ result: 'Success', data: { Table: [] } });
    // The empty queue comes from the later visit, and the two cards shown before are gone.
    expect(cards().length).toBe(0);
    expect(kit.loader.pending).toBe(0);
  });
});
