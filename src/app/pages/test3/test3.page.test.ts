import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { GeocodeResult } from '../../platform/geocoder';
import { flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { Test3Page } from './test3.page';

const PLACE: GeocodeResult = {
  latitude: 12.97,
  longitude: 77.59,
  countryCode: 'IN',
  countryName: 'India',
  postalCode: '560001',
  administrativeArea: 'Karnataka',
  subAdministrativeArea: 'Bengaluru Urban',
  locality: 'Bengaluru',
  subLocality: 'Ashok Nagar',
  thoroughfare: 'MG Road',
  subThoroughfare: '',
  areasOfInterest: [],
};
/**
 * The parts run from the street up to the country code. The empty subThoroughfare and
 * areasOfInterest leave no stray commas, and the coordinates are not part of the text.
 */
const ADDRESS = 'MG Road, Ashok Nagar, Bengaluru, Bengaluru Urban, Karnataka, 560001, India, IN';

describe('Test3Page', () => {
  let kit: Kit;
  let fixture: ComponentFixture<Test3Page>;
  let page: Test3Page;
  const screen = screenOf(() => fixture);
  const stored = () => JSON.parse(kit.fakes.store.get('lsGpsLog') ?? 'null');
  /** The entries the page lists, read back from its text. */
  const shownLog = (): { lat: number; datamode: string }[] =>
    JSON.parse(
      screen
        .root()
        .querySelector('pre.log')!
        .textContent!.replace(/ ask-$/, ''),
    );
  const fix = async (lat = 12.97, lng = 77.59) => {
    kit.fakes.location.deliver({ lat, lng });
    await flushPromises();
    fixture.detectChanges();
  };
  const tick = async () => {
    vi.advanceTimersByTime(2000);
    await flushPromises();
  };

  beforeEach(() => {
    // Only the interval functions and the date are faked; setTimeout and promises stay real.
    // Advancing the clock moves the date as well, so each tick adds two seconds to the timestamps.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 5));
    kit = setUpKit();
    kit.loginAs({ Code: 'V1001' });
    kit.fakes.geocoder.results = [PLACE];
    fixture = TestBed.createComponent(Test3Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Done while the timers are still fake, so that an interval started under the fake clock is
    // cleared by the fake clearInterval.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('asks for the permission, switches the background mode on and takes one foreground reading', async () => {
    expect(kit.fakes.location.calls).toContain('checkPermission');
    expect(kit.fakes.background.notice).toEqual({
      title: 'HRMS',
      text: 'Background GPS Enabled',
      color: '#2A59A2',
    });
    expect(kit.fakes.location.fixes.map((f) => f.options)).toEqual([{ maximumAge: 10000, timeout: 10000 }]);
    await fix();
    expect(kit.fakes.geocoder.queries).toEqual([{ lat: 12.97, lng: 77.59, options: { maxResults: 5 } }]);
    const text = (fixture.nativeElement as HTMLElement).querySelector('pre')!.textContent!;
    // The seconds are not padded: five past reads '14:07:5'. The entry has no address, although
    // the geocoder was asked.
    const entry = {
      userID: 'V1001',
      lat: 12.97,
      long: 77.59,
      timestamp: '2024-03-05 14:07:5',
      datamode: 'foreground',
    };
    expect(text).toBe(`${JSON.stringify([entry], null, 2)} ask-`);
    // Until the app has been in the background there is no foreground timer.
    await tick();
    // A whole tick passes without a new reading being requested, and the foreground entry was not
    // written to storage.
    expect(kit.fakes.location.fixes).toHaveLength(0);
    expect(stored()).toBeNull();
  });

  it('in the background stores only the latest tick, with the address of an earlier fix', async () => {
    await fix();
    kit.fakes.background.goBackground();
    await tick();
    await fix(12.98, 77.6);
    expect(stored()).toEqual([
      {
        userID: 'V1001',
        lat: 12.98,
        long: 77.6,
        timestamp: '2024-03-05 14:07:7',
        address: ADDRESS,
        datamode: 'background',
      },
    ]);
    // The foreground entry went with the first background tick.
    expect(shownLog()).toEqual([]);
    await tick();
    await fix(12.99, 77.61);
    expect(stored().map((e: { lat: number; timestamp: string }) => [e.lat, e.timestamp])).toEqual([
      [12.99, '2024-03-05 14:07:9'],
    ]);
  });

  it('two background readings of the same second leave the later one', async () => {
    await fix();
    kit.fakes.background.goBackground();
    // Both readings are requested by hand with the same timestamp and wait together, so the time
    // cannot tell them apart. The position delivered last, with latitude 2, is the one that stays.
    page.reading('background', '2024-03-05 14:07:8');
    page.reading('background', '2024-03-05 14:07:8');
    await fix(1, 1);
    await fix(2, 2);
    expect(stored().map((e: { lat: number }) => e.lat)).toEqual([2]);
  });

  it('back in the foreground logs every tick; a failed fix or geocoding adds nothing and says nothing', async () => {
    await fix();
    kit.fakes.background.goBackground();
    kit.fakes.background.goForeground();
    await tick();
    kit.fakes.location.failFix();
    await flushPromises();
    kit.fakes.geocoder.failWith = new Error('offline');
    await tick();
    await fix(13, 78);
    expect(shownLog().map((e) => [e.lat, e.datamode])).toEqual([
      [12.97, 'foreground'],
      [13, 'foreground'],
    ]);
    expect(kit.toasts.shown).toEqual([]);
    expect(kit.alerts.shown).toEqual([]);
  });

  it('leaving the page stops the timer, the listeners and the background mode; showing it again starts afresh', async () => {
    await fix();
    kit.fakes.background.goBackground();
    page.ionViewDidLeave();
    expect(kit.fakes.background.notice).toBeNull();
    expect(kit.fakes.background.listeners()).toBe(0);
    await tick();
    expect(kit.fakes.location.fixes).toHaveLength(0);

    // Entering twice in a row must not double anything: there are still two listeners, and one
    // reading is waiting.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(kit.fakes.background.listeners()).toBe(2);
    expect(kit.fakes.location.fixes).toHaveLength(1);
  });

  it('drops a fix that arrives after the page was left', async () => {
    page.ionViewDidLeave();
    await fix();
    expect(shownLog()).toEqual([]);
  });
});
