/*
 * Checks how StorageService turns the raw text of a key-value store into flags, JSON records and
 * day flags. A fake store stands behind the service, so a test can write text the service itself
 * would never produce and read back exactly what it wrote. The day-flag tests also switch the time
 * zone, because those flags follow the local calendar day.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../platform/testing/fakes';
import { KeyValueStore } from '../platform/key-value-store';
import { StorageService, StoreKeys, dayText } from './storage.service';

describe('StorageService', () => {
  let store: FakeKeyValueStore;
  let storage: StorageService;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    storage = TestBed.inject(StorageService);
  });

  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['false', true],
    ['0', true],
  ])('counts a flag holding %j as present: %s', (value, present) => {
    // The null row leaves the key unset. Texts such as 'false' and '0' still count, since
    // isPresent tests for non-empty text and does not parse it.
    if (value !== null) store.set(StoreKeys.token, value);
    expect(storage.isPresent(StoreKeys.token)).toBe(present);
  });

  it('reads back the employee record exactly as stored, and a new login replaces it wholly', () => {
    storage.setJSON(StoreKeys.employee, { Code: 'V1001', Role: 42, Extra: { a: [1] } });
    expect(store.get('lsEmployeeDetails')).toBe('{"Code":"V1001","Role":42,"Extra":{"a":[1]}}');
    storage.setJSON(StoreKeys.employee, { Code: 'V2002' });
    expect(storage.getJSON(StoreKeys.employee)).toEqual({ Code: 'V2002' });
  });

  it('reads an absent or unreadable record as absent', () => {
    expect(storage.getJSON(StoreKeys.employee)).toBeNull();
    // JSON.parse throws on this text, and getJSON turns that into the same null as a missing key.
    store.set(StoreKeys.employee, '{not json');
    expect(storage.getJSON(StoreKeys.employee)).toBeNull();
  });

  it('clears every key at once, and removes only the named one otherwise', () => {
    for (const key of Object.values(StoreKeys)) store.set(key, 'x');
    storage.remove(StoreKeys.token);
    // The comparison is ordered; it relies on the keys having been set in the order of StoreKeys.
    expect([...store.data.keys()]).toEqual(Object.values(StoreKeys).filter((k) => k !== 'token'));
    storage.clear();
    expect(store.data.size).toBe(0);
  });

  describe('day flags', () => {
    // A zone far from UTC, so that the local day and the UTC day differ.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process
      .env;
    const zone = env['TZ'];
    beforeAll(() => (env['TZ'] = 'Pacific/Auckland'));
    // Node turns an assigned undefined into the text 'undefined', so a zone that was not set has
    // to be deleted.
    afterAll(() => (zone === undefined ? delete env['TZ'] : (env['TZ'] = zone)));

    it('writes the local day as yyyyMMdd with isView true', () => {
      // 00:30 on 31 January in Auckland is still 30 January in UTC.
      const morning = new Date(2024, 0, 31, 0, 30);
      // Confirms that the zone switch works: Auckland is 13 hours ahead in January, so this is
      // 11:30 on the 30th in UTC.
      expect(morning.getUTCDate()).toBe(30);
      storage.writeDayFlag(StoreKeys.popupSeen, morning);
      expect(store.get('isViewPopup')).toBe('{"date":"20240131","isView":true}');
      expect(dayText(new Date(2024, 8, 5, 23, 59))).toBe('20240905');
    });

    it('counts only on the day it was written, up to midnight local time', () => {
      storage.writeDayFlag(StoreKeys.notificationSeen, new Date(2024, 0, 31, 23, 59));
      // Only the day text is compared, so a time before the writing counts too: both give
      // 20240131. Midnight on 1 February gives 20240201 and fails.
      expect(storage.dayFlagCounts(StoreKeys.notificationSeen, new Date(2024, 0, 31, 0, 0))).toBe(true);
      expect(storage.dayFlagCounts(StoreKeys.notificationSeen, new Date(2024, 0, 31, 23, 59, 59))).toBe(true);
      expect(storage.dayFlagCounts(StoreKeys.notificationSeen, new Date(2024, 1, 1, 0, 0))).toBe(false);
      expect(storage.dayFlagCounts(StoreKeys.popupSeen, new Date(2024, 0, 31))).toBe(false);
    });

    it.each([
      ['isView false', '{"date":"20240131","isView":false}'],
      ['isView as text', '{"date":"20240131","isView":"true"}'],
      ['the day as a number', '{"date":20240131,"isView":true}'],
      ['last year', '{"date":"20230131","isView":true}'],
      ['no JSON', 'true'],
      ['JSON null', 'null'],
    ])('does not count a flag with %s', (_, text) => {
      store.set(StoreKeys.popupSeen, text);
      // Noon on 31 January matches the date in the first two rows, so only isView can fail them.
      // The text 'true' does parse, but to a boolean without a date.
      expect(storage.dayFlagCounts(StoreKeys.popupSeen, new Date(2024, 0, 31, 12))).toBe(false);
    });
  });
});
