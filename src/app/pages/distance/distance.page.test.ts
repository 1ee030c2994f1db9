/*
 * Drives the field trip page from form and cards to the request bodies it sends, with location,
 * geocoder, clock and server under the test's control. A start uses the last completed fix, while
 * an end takes a fresh one, geocodes it and only then posts. An accepted end stores a distance
 * that goes out with each later list request until another accepted end replaces or clears it. The
 * helpers deliver fixes and replies by hand, so their order in a test is the order in which the
 * page sees them. Requests must be picked up before a test ends, even when they are never
 * answered.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { GeocodeResult } from '../../platform/geocoder';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { DistancePage, END_FIX, TRIP_FIX } from './distance.page';

/**
 * Only the two fields these addresses are built from are filled, road first: "Tilak Marg,
 * Kavrenpur". The cast through unknown stands in for the rest of the type.
 */
const place = (road: string) => ({ locality: 'Kavrenpur', thoroughfare: road }) as unknown as GeocodeResult;
/**
 * From here to SITE is 0.0369 degrees north-south (about 4.10 km) and 0.0312 east-west (about 3.38
 * km), which gives the 5.32 km expected in the KM checks below.
 */
const OFFICE = { lat: 12.9721, lng: 77.5933 };
const SITE = { lat: 12.9352, lng: 77.6245 };

const OPEN = {
  Id: 7,
  CustomerName: 'Sri Lakshmi Traders',
  FromAddress: 'Tilak Marg, Kavrenpur',
  ToAddress: null,
  EnterFromLocation: 'Head office',
  EnterToLocation: 'Mill Ganj',
  StartDate: '2025-03-14T00:00:00',
  StartTime: '09:05 AM',
  EndDate: null,
  EndTime: null,
  KM: null,
  Remarks: 'Collect the cheque',
  Fromlatitude: OFFICE.lat,
  Fromlongitude: OFFICE.lng,
};
/**
 * The empty Remarks makes that line disappear from the card, and the KM text is shown grouped with
 * two decimals: 1234.5 becomes 1,234.50.
 */
const ENDED = {
  ...OPEN,
  Id: 6,
  ToAddress: 'Mill Gate Road, Kavrenpur',
  EndDate: '2025-03-13T00:00:00',
  EndTime: '11:40 AM',
  KM: '1234.5',
  Remarks: '',
};

describe('DistancePage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<DistancePage>;
  let page: DistancePage;

  const screen = screenOf(() => fixture);
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const cards = () =>
    Array.from(root().querySelectorAll('.trip'), (card) =>
      Array.from(card.querySelectorAll('p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim()),
    );
  const endButtons = () => root().querySelectorAll('.trip ion-button');
  // Comparing the serialised text checks key order as well, and shows that absent values have no
  // key at all. The request is taken off the open list but stays unanswered.
  const sent = (endpoint: string) => JSON.stringify(kit.http.expectOne(api(endpoint)).request.body);
  const answer = (endpoint: string, reply: object) => {
    kit.http.expectOne(api(endpoint)).flush(reply);
    fixture.detectChanges();
  };
  const trips = (...rows: object[]) => ({ result: 'Success', data: { Table: rows } });
  // The defaults apply only to fields left out: with ?? an empty text passed in stays empty, which
  // is how a test leaves one field blank.
  const fill = (values: Partial<Record<'customer' | 'mobile' | 'from' | 'to' | 'remarks', string>> = {}) => {
    page.ngCustomerName.set(values.customer ?? 'Kaveri Distributors');
    page.ngMobileNo.set(values.mobile ?? '9448076512');
    page.ngFromAddress.set(values.from ?? 'Regional office');
    page.ngToAddress.set(values.to ?? 'Junction Nagar');
    page.ngRemarks.set(values.remarks ?? 'Target review');
  };
  /** What the five fields of the form show, top to bottom. */
  const form = () =>
    Array.from(
      screen.root().querySelectorAll<HTMLElement & { value: unknown }>('.form ion-input, .form ion-textarea'),
      (field) => field.value,
    );
  /** Shows the page, its first fix at the office and the list with the given rows. */
  const enter = async (...rows: object[]) => {
    page.ionViewWillEnter();
    // A delivered fix leaves the fake's list, so later checks of fixes see only those asked for
    // afterwards.
    kit.fakes.location.deliver(OFFICE);
    await flushPromises();
    answer('ViewFieldVisit', trips(...rows));
  };
  /** Presses End trip on the first card and lets its fix complete at the site. */
  const endFirst = async () => {
    (endButtons()[0] as HTMLElement).click();
    // Set before the fix is delivered, because the page geocodes as soon as the position arrives.
    kit.fakes.geocoder.results = [place('Mill Gate Road')];
    kit.fakes.location.deliver(SITE);
    await flushPromises();
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. Start and end texts come from this clock, so 09:05 AM appears in bodies
    // and toasts until a test moves it.
    vi.setSystemTime(new Date(2025, 2, 14, 9, 5));
    kit = setUpKit();
    kit.loginAs({ Code: 'V1011', EmployeeID: 111 });
    kit.fakes.geocoder.results = [place('Tilak Marg')];
    fixture = TestBed.createComponent(DistancePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    kit.http.verify();
  });

  it('fixes the position and loads the list, with only the employee id before any distance', async () => {
    page.ionViewWillEnter();
    expect(kit.fakes.location.fixes.map((f) => f.options)).toEqual([TRIP_FIX]);
    // lastDistance is still undefined, so the KM key is left out rather than sent as null.
    expect(sent('ViewFieldVisit')).toBe('{"EmployeeID":111}');
    kit.fakes.location.deliver(OFFICE);
    await flushPromises();
    expect(kit.fakes.geocoder.queries[0]).toMatchObject({ ...OFFICE, options: { maxResults: 5 } });
    expect(page.currentAddress).toBe('Tilak Marg, Kavrenpur');
  });

  it('shows each line of an ended trip and the End trip button only on an open one', async () => {
    await enter(OPEN, ENDED);
    expect(cards()).toEqual([
      [
        'Customer Name : Sri Lakshmi Traders',
        'GPS From Address : Tilak Marg, Kavrenpur',
        'From Address : Head office',
        'To Address : Mill Ganj',
        'From Time : 14 Mar 2025 09:05 AM',
        'To Time :',
        'Remarks : Collect the cheque',
      ],
      [
        'Customer Name : Sri Lakshmi Traders',
        'GPS From Address : Tilak Marg, Kavrenpur',
        'GPS To Address : Mill Gate Road, Kavrenpur',
        'From Address : Head office',
        'To Address : Mill Ganj',
        'From Time : 14 Mar 2025 09:05 AM',
        'To Time : 13 Mar 2025 11:40 AM',
        'KM : 1,234.50',
      ],
    ]);
    expect(endButtons()).toHaveLength(1);
  });

  it('checks the fields in order and sends nothing while one is empty', async () => {
    await enter();
    page.checkedInOutFn('checkIn');
    // With only the mobile number blank, the second tap gets past the customer check and stops at
    // the next one.
    fill({ mobile: '' });
    page.checkedInOutFn('checkIn');
    expect(kit.toasts.messages()).toEqual(['Enter Customer Name', 'Enter Mobile Name']);
    kit.http.expectNone(api('FieldVisit'));
  });

  it('starts before the first fix without position keys, once per tap, and keeps the form on a refusal', async () => {
    page.ionViewWillEnter();
    // The fix is left pending on purpose: current and currentAddress stay undefined, so the start
    // body has no FromAddress, Fromlatitude or Fromlongitude.
    answer('ViewFieldVisit', trips());
    fill();
    page.checkedInOutFn('checkIn');
    // The first request is still pending, so Submission makes this tap return before it posts; the
    // expectOne below would throw on two.
    page.checkedInOutFn('checkIn');
    const start = kit.http.expectOne(api('FieldVisit'));
    expect(JSON.stringify(start.request.body)).toBe(
      '{"EmployeeID":111,"CustomerName":"Kaveri Distributors","MobileNo":"9448076512","Remarks":"Target review",' +
        '"StartDate":"2025-03-14","StartTime":"09:05 AM","EnterFromLocation":"Regional office",' +
        '"EnterToLocation":"Junction Nagar"}',
    );
    // The form is not emptied before the reply, and a refusal keeps it.
    expect(form()).toEqual([
      'Kaveri Distributors',
      '9448076512',
      'Regional office',
      'Junction Nagar',
      'Target review',
    ]);
    // NotSuccess returns before clearForm and the reload, so what was typed stays and no list is
    // requested.
    start.flush({ result: 'NotSuccess', data: null });
    expect(kit.toasts.messages()).toEqual(['You already punched today']);
    expect(form()[0]).toBe('Kaveri Distributors');
    kit.http.expectNone(api('ViewFieldVisit'));
    expect(kit.loader.pending).toBe(0);
  });

  it('starts with the last fix and its address, then empties the form, reloads and names the time', async () => {
    await enter();
    fill();
    page.checkedInOutFn('checkIn');
    const start = kit.http.expectOne(api('FieldVisit'));
    expect(start.request.body).toMatchObject({
      FromAddress: 'Tilak Marg, Kavrenpur',
      Fromlatitude: OFFICE.lat,
      Fromlongitude: OFFICE.lng,
    });
    // The address and the coordinates are spread into the middle of the body, so their place among
    // the other keys is part of the check.
    expect(Object.keys(start.request.body as object)).toEqual([
      'EmployeeID',
      'CustomerName',
      'MobileNo',
      'Remarks',
      'FromAddress',
      'StartDate',
      'Fromlatitude',
      'Fromlongitude',
      'StartTime',
      'EnterFromLocation',
      'EnterToLocation',
    ]);
    start.flush({ result: 'Success', data: null });
    expect(form()).toEqual(['', '', '', '', '']);
    answer('ViewFieldVisit', trips(OPEN));
    expect(kit.toasts.messages()).toEqual(['Start at 09:05 AM']);
    expect(cards()).toHaveLength(1);
  });

  it("ends a trip with a fresh fix and reports the distance from that trip's own start", async () => {
    // Two open trips: the second one's start is far from the office.
    await enter({ ...OPEN, Fromlatitude: 0, Fromlongitude: 0, Id: 8 }, OPEN);
    // The clock moves before the tap because the end time is read when the button is pressed, not
    // when the fix arrives.
    vi.setSystemTime(new Date(2025, 2, 14, 11, 40));
    (endButtons()[1] as HTMLElement).click();
    // END_FIX has a maximumAge of 0, so no cached position is accepted; one from the start of the
    // trip would measure no distance.
    expect(kit.fakes.location.fixes.map((f) => f.options)).toEqual([END_FIX]);
    kit.fakes.geocoder.results = [place('Mill Gate Road')];
    kit.fakes.location.deliver(SITE);
    await flushPromises();
    expect(kit.fakes.location.fixes).toEqual([]);
    // Id 7 shows that the pressed card's row was used, not the first one. StartDate goes back just
    // as the row holds it, while EndDate is the date alone.
    expect(sent('FieldVisit')).toBe(
      '{"EmployeeID":111,"Id":7,"ToAddress":"Mill Gate Road, Kavrenpur","Tolatitude":12.9352,' +
        '"Tolongitude":77.6245,"StartDate":"2025-03-14T00:00:00","EndTime":"11:40 AM","EndDate":"2025-03-14"}',
    );
  });

  it('after an accepted end sends the KM with every list, fixes again and names the time', async () => {
    await enter(OPEN);
    await endFirst();
    answer('FieldVisit', { result: 'Success', data: null });
    expect(sent('ViewFieldVisit')).toBe('{"EmployeeID":111,"KM":"5.32"}');
    // This is the new trip fix that an accepted end asks for, so the next start does not use the
    // position from before the trip.
    expect(kit.fakes.location.fixes).toHaveLength(1);
    expect(kit.toasts.messages()).toEqual(['End at 09:05 AM']);
    // Showing the page again keeps lastDistance, since it is a field of the page and not part of
    // one request.
    page.ionViewWillEnter();
    expect(sent('ViewFieldVisit')).toBe('{"EmployeeID":111,"KM":"5.32"}');
  });

  it.each([
    ['a refused end', { result: 'NotSuccess', data: null }, ['You already punched today']],
    ['another result', { result: 'Pending', data: null }, []],
  ])('reports no distance after %s', async (_, reply, toasts) => {
    await enter(OPEN);
    await endFirst();
    answer('FieldVisit', reply);
    expect(kit.toasts.messages()).toEqual(toasts);
    kit.http.expectNone(api('ViewFieldVisit'));
    // The end request had already set endPoint, yet the distance is computed only on Success, so
    // this list has no KM.
    page.ionViewWillEnter();
    expect(sent('ViewFieldVisit')).toBe('{"EmployeeID":111}');
  });

  it('reports no distance for a trip started without a position, and forgets the one before', async () => {
    await enter(OPEN);
    await endFirst();
    answer('FieldVisit', { result: 'Success', data: null });
    // Without start coordinates there is nothing to measure from. The accepted end then sets
    // lastDistance to undefined, which also drops the 5.32 of the trip before.
    answer('ViewFieldVisit', trips({ ...OPEN, Id: 9, Fromlatitude: null, Fromlongitude: null }));
    // Completes the fix requested by the first accepted end, so that the one taken by the next
    // endFirst is the only one pending.
    kit.fakes.location.deliver(OFFICE);
    await flushPromises();
    await endFirst();
    answer('FieldVisit', { result: 'Success', data: null });
    expect(sent('ViewFieldVisit')).toBe('{"EmployeeID":111}');
  });

  it('sends no end when the fresh fix fails, and an end without an address when only the geocoding does', async () => {
    await enter(OPEN);
    (endButtons()[0] as HTMLElement).click();
    kit.fakes.location.failFix();
    await flushPromises();
    expect(kit.fakes.systemAlert.shown).toEqual(['Can not retrieve Location']);
    kit.http.expectNone(api('FieldVisit'));

    // The failed fix has set ending back to false; rendering again lets the End trip button follow
    // before it is pressed once more.
    fixture.detectChanges();
    // getGeoencoder catches this failure, shows the alert and resolves to undefined, so the end is
    // still sent, only without ToAddress.
    kit.fakes.geocoder.failWith = { message: 'offline' };
    (endButtons()[0] as HTMLElement).click();
    // A second tap while the fix is out asks for no second one.
    (endButtons()[0] as HTMLElement).click();
    expect(kit.fakes.location.fixes).toHaveLength(1);
    kit.fakes.location.deliver(SITE);
    await flushPromises();
    expect(kit.fakes.systemAlert.shown[1]).toBe('Error getting location{"message":"offline"}');
    const end = kit.http.expectOne(api('FieldVisit'));
    expect(end.request.body).not.toHaveProperty('ToAddress');
    expect(end.request.body).toMatchObject({ Tolatitude: SITE.lat, Tolongitude: SITE.lng });
    end.flush({ result: 'Success', data: null });
    answer('ViewFieldVisit', trips());
  });

  it('keeps the previous address when a later geocoding fails', async () => {
    await enter();
    kit.fakes.geocoder.failWith = new Error('no network');
    page.getPosition();
    kit.fakes.location.deliver(SITE);
    await flushPromises();
    // The position is stored before geocoding starts, and the address only when a text came back,
    // so the two can belong to different fixes.
    expect([page.current, page.currentAddress]).toEqual([SITE, 'Tilak Marg, Kavrenpur']);
    // JSON.stringify turns a bare Error into {}, because its message is not enumerable; the text
    // expected here requires the message to be carried over.
    expect(kit.fakes.systemAlert.shown).toEqual(['Error getting location{"message":"no network"}']);
  });

  it('closes the pull indicator after 2000 ms even when the list never answers', async () => {
    await enter();
    // Here the timers are faked too, not just Date, and this has to happen before doRefresh sets
    // its timeout, or advancing the clock would not reach it.
    vi.useFakeTimers();
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();
    // Picks up the unanswered list request so that verify passes; the indicator closed without
    // waiting for it.
    kit.http.expectOne(api('ViewFieldVisit'));
  });

  it.each(BAD_REPLIES)('ViewFieldVisit: $name keeps the cards', async ({ answer: bad }) => {
    await enter(OPEN);
    page.getVisitDetails();
    // The cards are replaced only by a Success whose Table is an array, so the one from enter has
    // to survive each of these replies.
    bad(kit.http.expectOne(api('ViewFieldVisit')));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(cards()).toHaveLength(1);
  });

  // FieldVisit reads only `result`: a "Success" with odd data is a success, anything else changes nothing.
  it.each(BAD_REPLIES)(
    'FieldVisit start: $name keeps the form, or is taken as a success',
    async ({ answer: bad, failure }) => {
      await enter(OPEN);
      fill();
      page.checkedInOutFn('checkIn');
      bad(kit.http.expectOne(api('FieldVisit')));
      fixture.detectChanges();
      // match accepts zero or one request without throwing, which lets the same test cover replies
      // taken as a success and replies that change nothing.
      const reloads = kit.http.match(api('ViewFieldVisit'));
      if (failure) expect(reloads).toEqual([]);
      if (reloads.length) {
        expect(form()[0]).toBe('');
        expect(kit.toasts.messages()).toEqual(['Start at 09:05 AM']);
        // Answers with the same single trip, so the card count checked below is 1 on both paths.
        reloads[0].flush(trips(OPEN));
      } else {
        expect(form()[0]).toBe('Kaveri Distributors');
        expect(kit.toasts.messages()).toEqual([]);
      }
      expect(kit.loader.pending).toBe(0);
      expect(cards()).toHaveLength(1);
      // The next tap sends again.
      fill();
      // Works only if the earlier submission is no longer pending, whether it succeeded or failed.
      // The form was refilled first because a success empties it and the empty-field check would
      // stop the tap.
      page.checkedInOutFn('checkIn');
      kit.http.expectOne(api('FieldVisit'));
    },
  );

  it.each(BAD_REPLIES)(
    'FieldVisit end: $name leaves the trip open, or is taken as a success',
    async ({ answer: bad, failure }) => {
      await enter(OPEN);
      await endFirst();
      bad(kit.http.expectOne(api('FieldVisit')));
      fixture.detectChanges();
      const reloads = kit.http.match(api('ViewFieldVisit'));
      if (failure) expect(reloads).toEqual([]);
      if (reloads.length) {
        // Even with odd data a Success counts as an accepted end, so the distance from the office
        // to the site is already in the reload.
        expect(JSON.stringify(reloads[0].request.body)).toBe('{"EmployeeID":111,"KM":"5.32"}');
        reloads[0].flush(trips());
      } else expect(endButtons()).toHaveLength(1);
      expect(kit.loader.pending).toBe(0);
    },
  );

  it('lets the latest list decide the cards', async () => {
    await enter();
    page.getVisitDetails();
    // Taken off the open list here, so that the answer below finds only the newer request.
    const earlier = kit.http.expectOne(api('ViewFieldVisit'));
    page.getVisitDetails();
    answer('ViewFieldVisit', trips(ENDED));
    // LatestRequest cancels the older call when a new one starts, so a slow early reply cannot
    // overwrite newer cards.
    expect(earlier.cancelled).toBe(true);
    expect(cards()).toHaveLength(1);
    // The cancelled request has to release the loader as well; otherwise the count would stay at 1
    // and the spinner would remain.
    expect(kit.loader.pending).toBe(0);
  });
});
