/*
 * Drives GpsService with fake location, geocoder, alerts and app. The permission cases compare the
 * exact order of platform calls and whether the GPS alert ends the flow. The position cases hold a
 * pending fix, deliver or fail it by hand, and follow the result into the geocoder. The last table
 * pins down how an object's members become one line of address.
 */
import { TestBed } from '@angular/core/testing';
import type { GeocodeResult } from '../platform/geocoder';
import { flushPromises, setUpKit, type Kit } from '../testing/kit';
import { ADDRESS_FIX, GpsService } from './gps.service';

const GPS_ALERT = 'Please Enable Your GPS...';

describe('GpsService', () => {
  let kit: Kit;
  let gps: GpsService;

  beforeEach(() => {
    kit = setUpKit();
    gps = TestBed.inject(GpsService);
  });

  describe('permission flow', () => {
    // Each row gives the settings changed on the fake, the calls expected in order, and whether
    // the alert must appear. A refusal raises it, but a permission question that itself fails ends
    // the flow silently.
    it.each([
      ['granted, accuracy accepted', {}, ['checkPermission', 'requestHighAccuracy'], false],
      [
        'granted, switching location on declined',
        { acceptAccuracy: false },
        ['checkPermission', 'requestHighAccuracy'],
        true,
      ],
      [
        'not granted, then granted on request',
        { granted: false },
        ['checkPermission', 'canRequestAccuracy', 'requestPermission', 'requestHighAccuracy'],
        false,
      ],
      [
        'not granted, refused on request',
        { granted: false, grantOnRequest: false },
        ['checkPermission', 'canRequestAccuracy', 'requestPermission'],
        true,
      ],
      ['the question itself failing', { permissionQueryFails: true }, ['checkPermission'], false],
    ])('with %s', async (_, setup, calls, alerted) => {
      Object.assign(kit.fakes.location, setup);
      gps.checkGPSPermission();
      await flushPromises();
      expect(kit.fakes.location.calls).toEqual(calls);
      expect(kit.alerts.shown.map((a) => a.header)).toEqual(alerted ? [GPS_ALERT] : []);
    });

    it('stops when accuracy can already be requested', async () => {
      // The spy replaces the fake's own method, so this question leaves no entry in the log. The
      // empty list therefore shows that neither a permission request nor an accuracy request
      // followed.
      vi.spyOn(kit.fakes.location, 'canRequestAccuracy').mockResolvedValue(true);
      gps.requestGPSPermission();
      await flushPromises();
      expect(kit.fakes.location.calls).toEqual([]);
      expect(kit.alerts.shown).toEqual([]);
    });

    it('"YES" starts again from the permission question, "NO" closes the app', async () => {
      kit.fakes.location.acceptAccuracy = false;
      gps.checkGPSPermission();
      await flushPromises();
      const alert = kit.alerts.last();
      expect(alert?.buttons).toEqual([
        expect.objectContaining({ text: 'NO', role: 'cancel' }),
        expect.objectContaining({ text: 'YES' }),
      ]);

      // Acceptance has to be switched on before "YES", or the second round would end in the alert
      // again. Emptying the log leaves only that round's calls to compare.
      kit.fakes.location.acceptAccuracy = true;
      kit.fakes.location.calls.length = 0;
      kit.alerts.press('YES');
      await flushPromises();
      expect(kit.fakes.location.calls).toEqual(['checkPermission', 'requestHighAccuracy']);
      expect(kit.fakes.app.exits).toBe(0);

      kit.alerts.press('NO');
      expect(kit.fakes.app.exits).toBe(1);
    });
  });

  describe('position and address', () => {
    const result: GeocodeResult = {
      latitude: 19.07,
      longitude: 72.87,
      countryCode: 'IN',
      countryName: 'India',
      postalCode: '400001',
      administrativeArea: 'Maharashtra',
      subAdministrativeArea: '',
      locality: 'Mumbai',
      subLocality: 'Fort',
      thoroughfare: 'Main Road',
      subThoroughfare: '12',
      areasOfInterest: ['Velmora House'],
    };

    it('reads a fix with the default options and geocodes it to one line of address', async () => {
      kit.fakes.geocoder.results = [result];
      // The promise is kept without awaiting it, because the fix arrives only with deliver below;
      // an await here would never finish.
      const position = gps.getPosition();
      expect(kit.fakes.location.fixes[0].options).toBeUndefined();
      kit.fakes.location.deliver({ lat: 19.07, lng: 72.87 });
      const [first] = await gps.reverseGeocode(await position);
      expect(kit.fakes.geocoder.queries).toEqual([{ lat: 19.07, lng: 72.87, options: { maxResults: 5 } }]);
      // Members are joined from last to first, so areasOfInterest leads and countryCode closes.
      // The numeric coordinates and the empty subAdministrativeArea leave no gap or stray comma.
      expect(gps.generateAddress(first)).toBe(
        'Velmora House, 12, Main Road, Fort, Mumbai, Maharashtra, 400001, India, IN',
      );
      expect(ADDRESS_FIX).toEqual({ maximumAge: 10000, timeout: 10000 });
    });

    it('passes a failed fix and a failed geocode to the caller', async () => {
      const position = gps.getPosition();
      kit.fakes.location.failFix({ code: 1, message: 'denied' });
      await expect(position).rejects.toEqual({ code: 1, message: 'denied' });

      kit.fakes.geocoder.failWith = new Error('No address found');
      await expect(gps.reverseGeocode({ lat: 0, lng: 0 })).rejects.toThrow('No address found');
      // Both failures belong to the caller, so the service must not raise its GPS alert for them.
      expect(kit.alerts.shown).toEqual([]);
    });
  });

  describe('generateAddress', () => {
    // Only non-empty texts and lists count. A list turns into text with bare commas while members
    // are joined by a comma and a space, hence "Mall,Park, Pune".
    it.each<[string, object, string]>([
      ['the worked example', { a: '1', b: '', c: 'Main Road', d: ['Park'] }, 'Park, Main Road, 1'],
      ['a single text', { a: '', b: 'Main Road', c: [] }, 'Main Road'],
      ['only empty members', { a: '', b: [], c: '' }, ''],
      ['no members', {}, ''],
      ['a list of several items', { a: 'Pune', b: ['Mall', 'Park'] }, 'Mall,Park, Pune'],
      ['numbers, nulls and objects', { a: 'Pune', b: 18.5, c: null, d: undefined, e: { x: 'y' } }, 'Pune'],
    ])('joins %s', (_, value, text) => {
      expect(gps.generateAddress(value)).toBe(text);
    });
  });
});
