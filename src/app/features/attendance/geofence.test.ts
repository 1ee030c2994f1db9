/*
 * Pins down the geofence arithmetic: the distance between two points in metres, the decision
 * whether a point lies within a fence, and the reading of a service row into a fence. The fence
 * cases lean on the distance ones, since they place points by the same metres per degree or take a
 * radius straight from `calculateDistance`.
 */
import { calculateDistance, deg2rad, insideFence, toFence } from './geofence';

const OFFICE = { latitude: 12.9716, longitude: 77.5946, radiusMeter: 200 };

describe('calculateDistance', () => {
  it.each([
    // One degree of latitude on a 6371 km sphere.
    [0, 0, 1, 0, 111194.93],
    [12.9716, 77.5946, 12.9716, 77.5946, 0],
    [12.9716, 77.5946, 12.9816, 77.5946, 1111.95],
    [51.5007, -0.1246, 40.6892, -74.0445, 5574840.46],
  ])('(%s, %s) to (%s, %s) is %s m', (lat1, lon1, lat2, lon2, metres) => {
    // One decimal digit allows a difference below 0.05 m. Swapping the two points must not change
    // the distance.
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 1);
    expect(calculateDistance(lat2, lon2, lat1, lon1)).toBeCloseTo(metres, 1);
  });

  it('turns degrees into radians', () => {
    expect(deg2rad(180)).toBe(Math.PI);
  });
});

describe('insideFence', () => {
  // Moves north along one meridian, where a degree is 111194.93 m: 199.9 m is about 0.0018
  // degrees. The longitude must stay the office's for this to hold.
  const atDistance = (metres: number) => 12.9716 + metres / 111194.93;

  it.each([
    ['at the fence itself', 12.9716, true],
    ['just inside', atDistance(199.9), true],
    ['just outside', atDistance(200.1), false],
    ['far away', 13.5, false],
  ])('%s', (_, lat, inside) => {
    expect(insideFence(OFFICE, lat, 77.5946)).toBe(inside);
  });

  it('counts a phone exactly on the circle as outside', () => {
    const distance = calculateDistance(12.98, 77.6, OFFICE.latitude, OFFICE.longitude);
    // The radius is the computed distance itself, so the comparison has to be strict; one
    // millimetre more puts the phone inside.
    expect(insideFence({ ...OFFICE, radiusMeter: distance }, 12.98, 77.6)).toBe(false);
    expect(insideFence({ ...OFFICE, radiusMeter: distance + 0.001 }, 12.98, 77.6)).toBe(true);
  });

  it('passes at the fence for any positive radius, never for zero', () => {
    expect(insideFence({ ...OFFICE, radiusMeter: 0.01 }, OFFICE.latitude, OFFICE.longitude)).toBe(true);
    // The distance here is 0, and 0 is below 0.01 but not below 0.
    expect(insideFence({ ...OFFICE, radiusMeter: 0 }, OFFICE.latitude, OFFICE.longitude)).toBe(false);
  });
});

describe('toFence', () => {
  it.each([
    [
      'numbers',
      { Lattitude: 12.97, Longitude: 77.59, RadiusMeter: 150 },
      { latitude: 12.97, longitude: 77.59, radiusMeter: 150 },
    ],
    [
      'texts',
      { Lattitude: '12.97', Longitude: ' 77.59', RadiusMeter: '150' },
      { latitude: 12.97, longitude: 77.59, radiusMeter: 150 },
    ],
    ['a missing radius', { Lattitude: 12.97, Longitude: 77.59 }, null],
    ['an empty text', { Lattitude: '', Longitude: 77.59, RadiusMeter: 150 }, null],
    ['a word', { Lattitude: 'north', Longitude: 77.59, RadiusMeter: 150 }, null],
    ['no row', undefined, null],
    ['a text row', 'office', null],
  ])('reads %s', (_, row, fence) => {
    // One unusable member makes the whole row null, so a half-read fence is not returned.
    expect(toFence(row)).toEqual(fence);
  });
});
