/*
 * Checks the mapping of an HTTP reply to an address record, then the two geocoders that produce
 * such records. The HTTP one runs against a stubbed `fetch`, whose call arguments show the query
 * that was built. The device one gets a loader returning a plugin object that records its options
 * and replies through `answer`, which each test may replace. For both, finding no address has to
 * reject rather than give an empty list.
 */
import { registerPlugin } from '@capacitor/core';
import type { GeocodeResult } from './geocoder';
import { HttpGeocoder, toGeocodeResult } from './geocoder.web';
import { DeviceGeocoder, type ReverseGeocodeOptions, type ReverseGeocoderPlugin } from './geocoder.android';
import { hosts } from '../settings/urls';

/**
 * The coordinates are text here, as the reply type declares them, and the mapping turns them into
 * numbers.
 */
const reply = {
  lat: '19.0760',
  lon: '72.8777',
  address: {
    house_number: '12',
    road: 'Main Road',
    suburb: 'Fort',
    city: 'Mumbai',
    state_district: 'Mumbai City',
    state: 'Maharashtra',
    postcode: '400001',
    country: 'India',
    country_code: 'in',
    amenity: 'Velmora House',
  },
};

describe('toGeocodeResult', () => {
  it('maps a reverse reply to the record, its members in the platform order', () => {
    // The asked position 1, 2 differs from the one in the reply, so the result shows that the
    // reply's coordinates win.
    const result = toGeocodeResult(reply, 1, 2);
    // Comparing entries as a list checks the order of the members as well; `toEqual` on two
    // objects would ignore it.
    expect(Object.entries(result)).toEqual([
      ['latitude', 19.076],
      ['longitude', 72.8777],
      ['countryCode', 'IN'],
      ['countryName', 'India'],
      ['postalCode', '400001'],
      ['administrativeArea', 'Maharashtra'],
      ['subAdministrativeArea', 'Mumbai City'],
      ['locality', 'Mumbai'],
      ['subLocality', 'Fort'],
      ['thoroughfare', 'Main Road'],
      ['subThoroughfare', '12'],
      ['areasOfInterest', ['Velmora House']],
    ]);
  });

  it('falls back to the next name of a member, to empty texts and to the asked position', () => {
    // Each name here is a later choice: `town` stands in for `city`, `county` for
    // `state_district`, `pedestrian` for `road`, `quarter` for `suburb`. The empty `shop` counts
    // as absent, so the list of interests is empty rather than holding an empty text.
    const result = toGeocodeResult(
      { address: { town: 'Lonavala', county: 'Pune', pedestrian: 'Mall Walk', quarter: 'Old', shop: '' } },
      18.75,
      73.4,
    );
    expect(result).toEqual({
      latitude: 18.75,
      longitude: 73.4,
      countryCode: '',
      countryName: '',
      postalCode: '',
      administrativeArea: '',
      subAdministrativeArea: 'Pune',
      locality: 'Lonavala',
      subLocality: 'Old',
      thoroughfare: 'Mall Walk',
      subThoroughfare: '',
      areasOfInterest: [],
    });
  });
});

describe('HttpGeocoder', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  // One Response object is handed out for every call, and its body can be read only once, so a
  // test needs a new `answer` for each request.
  const answer = (body: unknown, status = 200) =>
    fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }));

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('asks the configured geocoder for the position in the given language', async () => {
    answer(reply);
    const results = await new HttpGeocoder().reverse(19.076, 72.8777, { maxResults: 5, locale: 'en-IN' });
    const [url, init] = fetchMock.mock.calls[0];
    // The address is compared as text, so the order in which the query parameters are added
    // matters.
    expect(String(url)).toBe(
      `${hosts.geocoderUrl}?lat=19.076&lon=72.8777&format=jsonv2&accept-language=en-IN`,
    );
    expect(init).toEqual({ headers: { Accept: 'application/json' } });
    expect(results).toHaveLength(1);
    expect(results[0].locality).toBe('Mumbai');
  });

  it('uses the phone language when no locale is given', async () => {
    answer(reply);
    await new HttpGeocoder().reverse(1, 2, { maxResults: 5 });
    // The base lets the address be parsed even when the configured geocoder is a relative path; a
    // complete address ignores it.
    const url = new URL(String(fetchMock.mock.calls[0][0]), 'http://127.0.0.1');
    expect(url.searchParams.get('accept-language')).toBe(navigator.language);
  });

  // The last two rows arrive with status 200, so only a look into the body can tell that they
  // failed.
  it.each([
    ['an error status', {}, 503],
    ['an error reply', { error: 'Unable to geocode' }, 200],
    ['a reply without an address', { lat: '1', lon: '2' }, 200],
  ])('fails on %s', async (_, body, status) => {
    answer(body, status);
    await expect(new HttpGeocoder().reverse(1, 2, { maxResults: 5 })).rejects.toThrow();
  });
});

describe('DeviceGeocoder', () => {
  const place = (locality: string): GeocodeResult => ({
    ...toGeocodeResult(reply, 19.076, 72.8777),
    locality,
  });
  let asked: ReverseGeocodeOptions[];
  let answer: () => Promise<{ addresses: GeocodeResult[] }>;
  const geocoder = () =>
    new DeviceGeocoder(async () => ({
      NativeGeocoder: {
        reverseGeocode: (options) => {
          asked.push(options);
          return answer();
        },
      },
    }));

  beforeEach(() => {
    asked = [];
    answer = async () => ({ addresses: [place('Mumbai'), place('Thane')] });
  });

  it('asks the phone in its own locale, or in the one given, for at most the results asked', async () => {
    const results = await geocoder().reverse(19.076, 72.8777, { maxResults: 1 });
    await geocoder().reverse(19.076, 72.8777, { maxResults: 5, locale: 'hi-IN' });
    expect(asked).toEqual([
      { latitude: 19.076, longitude: 72.8777, useLocale: true, maxResults: 1 },
      { latitude: 19.076, longitude: 72.8777, useLocale: true, defaultLocale: 'hi-IN', maxResults: 5 },
    ]);
    // The plugin object returned two places although one was asked for, so the cut to `maxResults`
    // is made by the geocoder itself.
    expect(results.map((r) => r.locality)).toEqual(['Mumbai']);
    // The members stay in the order the platform gave them.
    expect(Object.keys(results[0])).toEqual(Object.keys(place('Mumbai')));
  });

  // This loader is an async function, so a bare plugin returned from it would be treated as a
  // promise because it answers `then`. Inside an object it passes through untouched.
  it('takes the plugin as Capacitor makes it, a stand-in for every property', async () => {
    const plugin = registerPlugin<ReverseGeocoderPlugin>('GeocoderUnderTest', {
      web: { reverseGeocode: () => answer() },
    });
    const results = await new DeviceGeocoder(async () => ({ NativeGeocoder: plugin })).reverse(1, 2, {
      maxResults: 5,
    });
    expect(results.map((r) => r.locality)).toEqual(['Mumbai', 'Thane']);
  });

  // An empty list is a successful answer from the plugin and has to be turned into an error; the
  // second row is a rejection that only needs to pass through.
  it.each([
    ['no address', () => Promise.resolve({ addresses: [] })],
    [
      'the geocoder failing',
      () => Promise.reject(new Error('Geocoder:getFromLocationName Error: No Internet Access')),
    ],
  ])('fails on %s', async (_, failing) => {
    answer = failing;
    await expect(geocoder().reverse(19.076, 72.8777, { maxResults: 5 })).rejects.toThrow();
  });
});
