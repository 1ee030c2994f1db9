/*
 * Checks the browser side of CapacitorDeviceLocation, where the page's own geolocation answers
 * instead of a phone. Each test swaps the global navigator for a stub with a fixed permission
 * state and a fixed answer, then builds the class and awaits its promises. The stub is removed
 * after each test, so the next one starts from the real navigator.
 */
import { CapacitorDeviceLocation } from './location';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** The browser's geolocation: each fix answers as the test says; the permission state is fixed. */
function stubBrowser(state: PermissionState, answer: Answer) {
  // Whichever callback fits the answer runs at once: an object with coords goes to the first, an
  // error object to the second. The options go unused here but stay in the mock's recorded
  // arguments.
  const getCurrentPosition = vi.fn(
    (ok: (p: unknown) => void, fail: (e: unknown) => void, _options?: PositionOptions) =>
      void ('coords' in answer ? ok(answer) : fail(answer)),
  );
  // Spreading navigator copies only its own properties; language is a getter on the prototype, so
  // it has to be named to survive.
  vi.stubGlobal('navigator', {
    ...navigator,
    language: navigator.language,
    geolocation: { getCurrentPosition },
    permissions: { query: vi.fn().mockResolvedValue({ state }) },
  });
  return getCurrentPosition;
}

const FIX = { coords: { latitude: 19.076, longitude: 72.8777 } };

describe('CapacitorDeviceLocation in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ])('counts the page permission %s as granted: %s', async (state, granted) => {
    stubBrowser(state, FIX);
    await expect(new CapacitorDeviceLocation().checkPermission()).resolves.toBe(granted);
  });

  it.each<[string, Answer, boolean]>([
    ['a fix', FIX, true],
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, false],
    // The user allowed it; only the fix failed.
    ['a time-out', { code: 3, message: 'Timeout expired' }, true],
  ])('asks for the permission through a fix, and %s answers %s', async (_, answer, granted) => {
    stubBrowser('prompt', answer);
    await expect(new CapacitorDeviceLocation().requestPermission()).resolves.toBe(granted);
  });

  it('reads a fix as lat and lng with the options given, and passes a failure on', async () => {
    const fix = stubBrowser('granted', FIX);
    const location = new CapacitorDeviceLocation();
    await expect(location.getCurrentPosition({ maximumAge: 10000, timeout: 10000 })).resolves.toEqual({
      lat: 19.076,
      lng: 72.8777,
    });
    // Index 2 is the options argument, after the two callbacks.
    expect(fix.mock.calls[0][2]).toMatchObject({ maximumAge: 10000, timeout: 10000 });

    await location.requestHighAccuracy();
    expect(fix.mock.calls[1][2]).toMatchObject({ enableHighAccuracy: true });

    // The same instance meets the new stub, since navigator is looked up at each call.
    stubBrowser('granted', { code: 2, message: 'Position unavailable' });
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 2 });
    await expect(location.requestHighAccuracy()).rejects.toMatchObject({ code: 2 });
  });

  it('counts location as switched on', async () => {
    stubBrowser('prompt', FIX);
    await expect(new CapacitorDeviceLocation().isLocationEnabled()).resolves.toBe(true);
  });
});
