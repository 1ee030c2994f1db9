/*
 * Pins the trip distance, the start form's first message, and what a trip card shows for its KM
 * value. The functions are pure, so inputs and expected results sit side by side in tables.
 */
import { calculateTwoDistances, canEnd, firstEmpty, kmText, showsKm } from './trip-rules';

describe('trip distance', () => {
  // One degree along the equator is 6371 * π / 180 = 111.19 km; at latitude 60 the cosine is 0.5,
  // so a degree of longitude gives about half.
  it.each([
    [{ lat: 12.97, lng: 77.59 }, { lat: 12.97, lng: 77.59 }, '0.00'],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, '111.19'],
    [{ lat: 60, lng: 10 }, { lat: 60, lng: 11 }, '55.60'],
    [{ lat: 12.9721, lng: 77.5933 }, { lat: 12.9352, lng: 77.6245 }, '5.32'],
  ])('from %j to %j is %s km', (from, to, km) => {
    expect(calculateTwoDistances(from, to)).toBe(km);
  });
});

describe('the start form', () => {
  const full = { customerName: 'A', mobileNo: '9', fromAddress: 'B', toAddress: 'C', remarks: 'D' };
  // With several fields empty the earliest in form order is named, so a missing from address wins
  // over missing remarks.
  it.each([
    [{ customerName: '', mobileNo: '', fromAddress: '', toAddress: '', remarks: '' }, 'Enter Customer Name'],
    [{ ...full, mobileNo: '' }, 'Enter Mobile Name'],
    [{ ...full, fromAddress: '', remarks: '' }, 'Enter From Address'],
    [{ ...full, toAddress: '' }, 'Enter To Address'],
    [{ ...full, remarks: '' }, 'Enter Remarks'],
    [{ ...full, customerName: '   ' }, null],
  ])('%j names %s', (form, message) => {
    expect(firstEmpty(form)).toBe(message);
  });
});

describe('a trip card', () => {
  // canEnd needs KM to be exactly null, so a row without the key offers no end.
  it.each([
    ['open', { KM: null }, false, true],
    ['ended, measured', { KM: '12.35', EndDate: '2025-03-14T00:00:00' }, true, false],
    ['ended at its start', { KM: '0.00', EndDate: '2025-03-14T00:00:00' }, true, false],
    ['with the number 0', { KM: 0 }, false, false],
    ['without a KM key', {}, false, false],
    [
      'ended but never measured',
      { KM: null, EndDate: '2025-03-14T00:00:00', EndTime: '11:40 AM' },
      false,
      false,
    ],
  ])('%s: KM line %s, End trip %s', (_, row, km, end) => {
    expect(showsKm((row as { KM?: unknown }).KM)).toBe(km);
    expect(canEnd(row)).toBe(end);
  });

  // The en-IN grouping puts two digits in each group above the thousands, for text and numbers
  // alike.
  it.each([
    ['12.35', '12.35'],
    [1234.5, '1,234.50'],
    ['123456.78', '1,23,456.78'],
    [0.5, '0.50'],
    ['far', 'far'],
  ])('shows the KM %j as %s', (km, shown) => {
    expect(kmText(km)).toBe(shown);
  });
});
