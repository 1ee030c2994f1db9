/*
 * Exercises the attendance page through its rendered buttons and cards, with requests, location,
 * alerts and loader driven by the test kit. Showing the page sends the history and fence requests
 * and takes one fix for the address; the fence reply leads to a second fix, and only a position
 * inside the fence leads to the request for today's punch, whose reply decides which button is
 * enabled. The helpers follow that chain, so enter has to run before standAt. Kit, fixture and
 * page are rebuilt before each test, which must account for every request it causes.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { DemoAttendencePage, punchCard } from './demo-attendence.page';
import { calculateDistance } from '../../features/attendance/geofence';

/**
 * Months count from 0, so this is 5 March 2026 at 09:05 local time, the day after the punches in
 * ROW.
 */
const NOW = new Date(2026, 2, 5, 9, 5);
/**
 * The radius is a text here but a number in some cases below; the page has to work with both.
 */
const FENCE = { Lattitude: '12.9716', Longitude: '77.5946', RadiusMeter: '200' };
const ROW = { InTime: '2026-03-04T09:00:00', OutTime: '2026-03-04T18:10:00', AttType: 'Present' };
const OUTSIDE_ALERT = {
  header: 'Alert',
  message: 'You are not in a required checkIn location',
  buttons: [{ text: 'Cancel', role: 'cancel' }, 'Ok'],
};

describe('DemoAttendencePage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<DemoAttendencePage>;
  let page: DemoAttendencePage;

  // The fixture goes in as a function because beforeEach assigns it later and replaces it for each
  // test.
  const screen = screenOf(() => fixture);
  /** Which of the two punch buttons are disabled. */
  const disabled = () => ({ checkIn: screen.disabled('Check In'), checkOut: screen.disabled('Check out') });
  /** The time and date of each punch card. */
  const cards = () =>
    Array.from(screen.root().querySelectorAll('.card'), (c) =>
      [c.querySelector('.time')!.textContent!.trim(), c.querySelector('.date')!.textContent!.trim()].join(
        ' / ',
      ),
    );
  // expectOne throws unless exactly one open request matches, so every answer also proves that the
  // request was sent and not doubled.
  const answer = (endpoint: string, reply: object): void => {
    kit.http.expectOne(api(endpoint)).flush(reply);
    fixture.detectChanges();
  };
  /** Shows the page; the first fix is the address reading, the second the fence test's. */
  const enter = async (fence: object = { result: 'Success', data: { Table: [FENCE] } }) => {
    page.ionViewWillEnter();
    answer('Attendanceview', { result: 'Success', data: [ROW] });
    answer('GeoFenchingLocation', fence);
    await flushPromises();
  };
  // Needs a usable fence reply first: without one the page takes only the address fix, and index 1
  // does not exist.
  const standAt = async (lat: number, lng: number) => {
    kit.fakes.location.fixes[1].pending.resolve({ lat, lng });
    await flushPromises();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Only Date is faked, so real timers keep running while the clock stands at NOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    kit = setUpKit();
    kit.loginAs({ Code: 'V1001' });
    fixture = TestBed.createComponent(DemoAttendencePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne or match picked up, so an unexpected
    // call cannot go unnoticed.
    kit.http.verify();
    fixture.destroy();
    vi.useRealTimers();
  });

  it("asks for the fence before the position, and for today's punch only once inside", async () => {
    await enter();
    // Both requests are out before either is answered, hence two presents before the first
    // dismiss. The two fixes, also requested by now, add no loader events.
    expect(kit.loader.events).toEqual([
      'present Please Wait ...',
      'present Please Wait ...',
      'dismiss',
      'dismiss',
    ]);
    // The address reading asks for no high accuracy; the fence test uses the default options.
    expect(kit.fakes.location.fixes.map((f) => f.options)).toEqual([
      { maximumAge: 10000, timeout: 10000 },
      undefined,
    ]);
    kit.http.expectNone(api('CheckTodayAttendance'));
    expect(disabled()).toEqual({ checkIn: true, checkOut: true });

    // 0.0001 degrees of latitude is about 11 m, well inside the radius of 200. A row whose OutTime
    // is null then means checked in but not out, so only Check out is enabled.
    await standAt(12.9717, 77.5946);
    answer('CheckTodayAttendance', { result: 'Success', data: { Table: [{ OutTime: null }] } });
    expect(disabled()).toEqual({ checkIn: true, checkOut: false });
    expect(kit.alerts.shown).toEqual([]);
  });

  // 0.01 degrees of latitude, roughly 1.1 km. Taking the radius from the page's own distance
  // function makes the boundary case exact, which a rounded literal could not; a distance equal to
  // the radius counts as outside.
  const ON_CIRCLE = calculateDistance(12.9816, 77.5946, 12.9716, 77.5946);
  it.each([
    ['outside', 12.99, 200, false],
    ['exactly on the circle', 12.9816, ON_CIRCLE, false],
    ['a millimetre inside', 12.9816, ON_CIRCLE + 0.001, true],
  ])('a phone %s the fence', async (_, lat, radius, inside) => {
    await enter({ result: 'Success', data: { Table: [{ ...FENCE, RadiusMeter: radius }] } });
    await standAt(lat, 77.5946);
    if (inside) {
      // Inside the fence, a NotSuccess reply leaves the day open for a first punch: Check In is
      // enabled and Check out is not.
      answer('CheckTodayAttendance', { result: 'NotSuccess', data: null });
      expect(disabled()).toEqual({ checkIn: false, checkOut: true });
    } else {
      kit.http.expectNone(api('CheckTodayAttendance'));
      expect(disabled()).toEqual({ checkIn: true, checkOut: true });
      expect(kit.alerts.shown).toEqual([OUTSIDE_ALERT]);
    }
  });

  it('takes the history, the fence and the position in any order', async () => {
    page.ionViewWillEnter();
    // Taking the request out here without flushing it holds the history back until the punch reply
    // has already set the buttons; its late arrival must not reset them.
    const history = kit.http.expectOne(api('Attendanceview'));
    answer('GeoFenchingLocation', { result: 'Success', data: { Table: [FENCE] } });
    await flushPromises();
    await standAt(12.9716, 77.5946);
    answer('CheckTodayAttendance', { result: 'Success', data: { Table: [{ OutTime: null }] } });
    history.flush({ result: 'Success', data: [ROW] });
    fixture.detectChanges();
    expect(disabled()).toEqual({ checkIn: true, checkOut: false });
    expect(cards()).toEqual(['09:00 AM / 04 Mar 2026', '06:10 PM / 04 Mar 2026']);
    expect(kit.loader.pending).toBe(0);
  });

  it('lets a new show drop a fence test still under way, and leaving drop it too', async () => {
    page.ionViewWillEnter();
    const firstFence = kit.http.expectOne(api('GeoFenchingLocation'));
    page.ionViewWillEnter();
    expect(firstFence.cancelled).toBe(true);
    // match also returns the cancelled request and takes both off the open list; otherwise verify
    // would still count them.
    const histories = kit.http.match(api('Attendanceview'));
    expect(histories.map((h) => h.cancelled)).toEqual([true, false]);
    histories[1].flush({ result: 'Success', data: [] });
    answer('GeoFenchingLocation', { result: 'Success', data: { Table: [FENCE] } });
    await flushPromises();
    expect(kit.loader.pending).toBe(0);
    // The position of the test comes after the page was left: nothing is said or asked.
    page.ionViewWillLeave();
    // Each of the two shows took an address fix, so the fence fix is the last one, not index 1.
    // The point 0, 0 lies far outside the fence and would raise the alert if the test were still
    // alive.
    kit.fakes.location.fixes.at(-1)!.pending.resolve({ lat: 0, lng: 0 });
    await flushPromises();
    expect(kit.alerts.shown).toEqual([]);
    kit.http.expectNone(api('CheckTodayAttendance'));
  });

  it('uses only the first fence row', async () => {
    await enter({
      result: null,
      data: {
        Table: [
          { ...FENCE, RadiusMeter: 5 },
          { ...FENCE, RadiusMeter: 500000 },
        ],
      },
    });
    // 0.001 degrees is about 111 m: outside the first row's 5 but inside the second row's 500000,
    // so the alert proves that the first row decided. The null result does not stop the test
    // either.
    await standAt(12.9726, 77.5946);
    expect(kit.alerts.shown).toEqual([OUTSIDE_ALERT]);
  });

  it.each(BAD_REPLIES)(
    'GeoFenchingLocation: $name runs no test and keeps both buttons off',
    async ({ answer: bad }) => {
      page.ionViewWillEnter();
      answer('Attendanceview', { result: 'Success', data: [] });
      bad(kit.http.expectOne(api('GeoFenchingLocation')));
      await flushPromises();
      // The single fix is the address reading; a second one would mean that the fence test had
      // started.
      expect(kit.fakes.location.fixes).toHaveLength(1);
      expect(disabled()).toEqual({ checkIn: true, checkOut: true });
      expect(kit.alerts.shown).toEqual([]);
      expect(kit.loader.pending).toBe(0);
    },
  );

  it('runs no test without a position for it, and says nothing', async () => {
    await enter();
    kit.fakes.location.fixes[1].pending.reject({ code: 3, message: 'Timeout expired' });
    await flushPromises();
    kit.http.expectNone(api('CheckTodayAttendance'));
    expect(kit.alerts.shown).toEqual([]);
  });

  it('names an address reading that failed in the system alert box, without asking again', async () => {
    await enter();
    kit.fakes.location.failFix();
    await flushPromises();
    expect(kit.fakes.systemAlert.shown).toEqual(['Can not retrieve Location']);
    // An empty geocoder result is turned into an error of its own, so the box shows a message
    // instead of a blank address.
    kit.fakes.geocoder.results = [];
    page.flow.getGeoencoder(1, 2, true);
    await flushPromises();
    expect(kit.fakes.systemAlert.shown[1]).toBe(
      'Error getting location - {"message":"No address for this position"}',
    );
  });

  it('shows the newest punch on the cards, and keeps them when a reload fails', async () => {
    await enter();
    expect(cards()).toEqual(['09:00 AM / 04 Mar 2026', '06:10 PM / 04 Mar 2026']);
    page.flow.getAttendanceFn('V1001');
    // A reply without Success must not replace the rows already loaded, or the cards would fall
    // back to their empty state.
    answer('Attendanceview', { result: 'NotSuccess', data: null });
    expect(cards()).toEqual(['09:00 AM / 04 Mar 2026', '06:10 PM / 04 Mar 2026']);
    expect((fixture.nativeElement as HTMLElement).querySelector('tbody tr[role=button]')).toBeNull();
  });

  it.each([
    ['no history', null, 'InTime', { time: '--:--', date: '' }],
    ['a check-in', ROW, 'InTime', { time: '09:00 AM', date: '04 Mar 2026' }],
    ['no check-out yet', { InTime: ROW.InTime, OutTime: null }, 'OutTime', { time: '--:--', date: '' }],
    ['a time text instead', { InTime: null, Time: '9:00' }, 'InTime', { time: '9:00', date: '' }],
  ] as const)('a card with %s', (_, row, member, card) => {
    // A missing punch gives dashes and no date, while a plain Time text is shown unformatted, so
    // 9:00 does not become 09:00 AM.
    expect(punchCard(row, member)).toEqual(card);
  });
});
