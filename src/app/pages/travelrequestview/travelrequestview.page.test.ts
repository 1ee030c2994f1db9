/*
 * Loads the travel requests page as a logged-in employee and checks its cards, toasts and loader
 * for good, refused and broken replies. `open` does the whole setup and leaves the request
 * unanswered when no reply is given.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { TravelrequestviewPage } from './travelrequestview.page';

/**
 * `ClaimAmount` is the number 0 and `CurrentStatus` is empty, so both lines must be missing.
 * `ClaimApprovedAmount` is the text "0.00", which counts as a value and is shown.
 */
const REQUEST = {
  PlaceToVisit: 'Chennai',
  PurposeOfVisit: 'Dealer meet',
  TotalEstimatedAmount: 18500,
  ClaimAmount: 0,
  ClaimApprovedAmount: '0.00',
  CurrentStatus: '',
  Status: 'Pending',
  RequestedDate: '2026-03-10T00:00:00',
};

describe('TravelrequestviewPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<TravelrequestviewPage>;
  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () =>
    Array.from(root().querySelectorAll('ion-card'), (c) =>
      Array.from(c.querySelectorAll('p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim()),
    );
  const open = (reply?: object) => {
    kit = setUpKit();
    // The page reads the employee id once, in `ngOnInit`, so the login must precede the first
    // change detection.
    kit.loginAs({ Code: 'V1002', EmployeeID: 102 });
    fixture = TestBed.createComponent(TravelrequestviewPage);
    fixture.detectChanges();
    const req = kit.http.expectOne(api('ViewTravelRequest'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  afterEach(() => kit.http.verify());

  it('shows a line only for a value that is there and not the number zero; the note label always', () => {
    const req = open();
    expect(JSON.stringify(req.request.body)).toBe('{"EmployeeID":102}');
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    req.flush({ result: 'Success', data: { Table: [REQUEST] } });
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(cards()).toEqual([
      [
        'Place To Visit : Chennai',
        'Purpose Of Visit : Dealer meet',
        'Estimated Amount : 18500',
        'Claim Approved Amount : 0.00',
        'Status : Pending',
        'Requested On : 2026-03-10T00:00:00',
        'Note :',
      ],
    ]);
  });

  it('NotSuccess toasts and shows nothing; an empty Success is silent', () => {
    open({ result: 'NotSuccess', data: { Table: [] } });
    expect(kit.toasts.messages()).toEqual(['No Request are available ...']);
    // `open` configures TestBed again, which needs a reset within the same test. The new kit also
    // starts with no toasts.
    TestBed.resetTestingModule();
    open({ result: 'Success', data: { Table: [] } });
    expect(cards()).toEqual([]);
    expect(kit.toasts.messages()).toEqual([]);
  });

  it('does not reload when shown again', () => {
    open({ result: 'Success', data: { Table: [REQUEST] } });
    // The page has no such hook, so the cast and the optional call let the test compile now and
    // still catch a reload if one is added.
    (fixture.componentInstance as unknown as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    kit.http.expectNone(api('ViewTravelRequest'));
  });

  it.each(BAD_REPLIES)('ViewTravelRequest: $name leaves the page calm', ({ answer, failure }) => {
    answer(open());
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual(failure ? ['Something went wrong ...'] : []);
    // Some bad replies may still leave a card, so only the upper bound is checked.
    expect(cards().length).toBeLessThanOrEqual(1);
  });
});
