/*
 * Drives the reimbursement page with claims in each state and reads back the group, state word and
 * amount of each card. The load helper enters the page and claims the request that follows, so a
 * case can answer it at once or hold it open. Chips are chosen by calling the page directly, and
 * the cards then show how the chosen term and the loaded list combine.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { ReimbursementPage } from './reimbursement.page';

const claim = (ClaimMode: string, RemGroupdesc: string, Amount: number) => ({
  FirstName: 'Kavya',
  RemGroupdesc,
  RemGrpcode: 'TRV',
  BillNo: 'B/1',
  ClaimMode,
  Effectfrom: '2025-08-15T00:00:00',
  Amount,
});
/**
 * One claim for each of the modes A, P and R, and one with a mode that has no state word. The
 * group of the pending claim contains "APPROVED", so a chip filter that searched the claim's text
 * instead of its state would wrongly show it under Approved.
 */
const CLAIMS = [
  claim('A', 'Leave Travel Allowance', 150000),
  claim('P', 'Outstation travel (pre-APPROVED by manager)', 1234.5),
  claim('R', 'Fuel', 4200),
  claim('X', 'Unknown state', 10),
];

describe('ReimbursementPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<ReimbursementPage>;
  let page: ReimbursementPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () =>
    Array.from(el().querySelectorAll('.claim')).map((c) => ({
      group: c.querySelector('.group')!.textContent!.trim(),
      state: c.querySelector('.state')!.textContent!.trim(),
      amount: c.querySelector('.amount')!.textContent!.trim(),
    }));
  // Without a reply the request comes back still open, for the caller to answer. expectOne also
  // takes it off the controller's open list, so a second load in the same case finds only its own
  // request.
  const load = (reply?: object) => {
    page.ionViewWillEnter();
    const req = kit.http.expectOne(api('Reimbursement'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };

  beforeEach(() => {
    kit = setUpKit();
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(ReimbursementPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  // Fails a case that caused a request which no expectation claimed.
  afterEach(() => kit.http.verify());

  it('shows each claim with its state word and the amount in Indian grouping', () => {
    const req = load();
    expect(JSON.stringify(req.request.body)).toBe('{"Code":"V1002"}');
    req.flush({ result: 'Success', data: { Table: CLAIMS } });
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    // 150000 becomes 1,50,000 because Indian grouping puts two digits in each group above the
    // thousands. 1234.5 keeps its single decimal, and mode 'X' leaves the state word empty.
    expect(cards().map((c) => [c.state, c.amount])).toEqual([
      ['Approved', 'Amount : ₹ 1,50,000 /-'],
      ['Pending', 'Amount : ₹ 1,234.5 /-'],
      ['Rejected', 'Amount : ₹ 4,200 /-'],
      ['', 'Amount : ₹ 10 /-'],
    ]);
  });

  // The empty term lets all four claims through, including the one in an unknown state, which none
  // of the other three chips shows.
  it.each([
    ['Approved', ['Leave Travel Allowance']],
    ['Pending', ['Outstation travel (pre-APPROVED by manager)']],
    ['Rejected', ['Fuel']],
    ['', CLAIMS.map((c) => c.RemGroupdesc)],
  ])('the chip "%s" shows the claims in that state alone (empty: All)', (term, groups) => {
    load({ result: 'Success', data: { Table: CLAIMS } });
    page.choose(term);
    fixture.detectChanges();
    expect(cards().map((c) => c.group)).toEqual(groups);
  });

  it('says "No Details found" for a chip without claims, and keeps the chip through a reload', () => {
    load({ result: 'Success', data: { Table: CLAIMS.slice(0, 2) } });
    page.choose('Rejected');
    fixture.detectChanges();
    expect(el().querySelector('.empty')?.textContent?.trim()).toBe('No Details found');
    // No second choose is made: the term outlives the reload, so the rejected claim appears as
    // soon as the list contains one.
    load({ result: 'Success', data: { Table: CLAIMS } });
    expect(cards().map((c) => c.group)).toEqual(['Fuel']);
  });

  it('empties the list while a pull reloads it', () => {
    vi.useFakeTimers();
    load({ result: 'Success', data: { Table: CLAIMS } });
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    fixture.detectChanges();
    expect(cards()).toEqual([]);
    // The refresher is completed by the clock and not by the reply, which is still outstanding
    // here and is flushed only afterwards.
    vi.advanceTimersByTime(2000);
    expect(complete).toHaveBeenCalled();
    kit.http.expectOne(api('Reimbursement')).flush({ result: 'Success', data: { Table: CLAIMS } });
    fixture.detectChanges();
    expect(cards().length).toBe(4);
    vi.useRealTimers();
  });

  // Rows come in data.Table: a list in data itself counts as none.
  it.each(BAD_REPLIES)('Reimbursement: $name', ({ answer, failure, name }) => {
    load({ result: 'Success', data: { Table: CLAIMS.slice(0, 2) } });
    answer(load());
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual(failure ? ['Something went wrong ...'] : []);
    // The two loaded claims survive when the request fails or when the result matches neither word
    // the page tests, since then nothing sets the list. The remaining bad replies leave no rows,
    // so the count drops to 0.
    const kept = failure || name === 'result null' || name === 'a result the page does not test';
    expect(cards().length).toBe(kept ? 2 : 0);
  });

  // The refusal brings an empty Table, yet both cards stay, because that branch shows a toast and
  // does not touch the list.
  it('keeps the list on "NotSuccess" with its toast', () => {
    load({ result: 'Success', data: { Table: CLAIMS.slice(0, 2) } });
    load({ result: 'NotSuccess', data: { Table: [] } });
    expect(kit.toasts.messages()).toEqual(['No Details is available..']);
    expect(cards().length).toBe(2);
  });
});
