/*
 * Drives the reverse geocoding route in-process through Fastify's inject, against one server
 * started before the tests and closed after them. The requests are plain reads, so the tests can
 * share it. They check the reply's shape, that places stay stable and vary over distance, and
 * which queries are refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

/**
 * The query goes into the URL as written, so empty, malformed and repeated parameters reach the
 * route unchanged.
 */
const reverse = (query: string) => app.inject({ method: 'GET', url: `/geocoder/reverse?${query}` });

describe('geocoder', () => {
  it('answers a jsonv2 reverse reply without a session', async () => {
    const res = await reverse('lat=18.5204&lon=73.8567&format=jsonv2&accept-language=en-IN');
    expect(res.statusCode).toBe(200);
    const reply = res.json();
    // Comparing the key list with toEqual fixes the order of the address parts as well as their
    // names.
    expect(Object.keys(reply.address)).toEqual([
      'house_number',
      'road',
      'neighbourhood',
      'suburb',
      'city',
      'state_district',
      'state',
      'postcode',
      'country',
      'country_code',
    ]);
    for (const value of Object.values(reply.address)) expect(value).toEqual(expect.stringMatching(/\S/));
    expect(reply.address).toMatchObject({ city: 'Kavrenpur', country: 'India', country_code: 'in' });
    expect(reply.address.postcode).toMatch(/^\d{6}$/);
    const a = reply.address;
    expect(reply.display_name).toBe(
      [
        a.house_number,
        a.road,
        a.neighbourhood,
        a.suburb,
        a.city,
        a.state_district,
        a.state,
        a.postcode,
        a.country,
      ].join(', '),
    );
    // The coordinates come back as strings, with the digits that were sent.
    expect(reply).toMatchObject({ lat: '18.5204', lon: '73.8567' });
  });

  it('gives the same place for the same spot and nearby spots the same area', async () => {
    const a = (await reverse('lat=18.5204&lon=73.8567')).json();
    const again = (await reverse('lat=18.5204&lon=73.8567&format=jsonv2')).json();
    const near = (await reverse('lat=18.5211&lon=73.8561')).json();
    expect(again).toEqual(a);
    expect(near.address.suburb).toBe(a.address.suburb);
    const suburbs = new Set<string>();
    // Steps of 0.37 and 0.53 degrees run from 12, 77 to about 16.07, 82.83; at least four suburbs
    // must differ, so one constant answer fails.
    for (let i = 0; i < 12; i++)
      suburbs.add((await reverse(`lat=${12 + i * 0.37}&lon=${77 + i * 0.53}`)).json().address.suburb);
    expect(suburbs.size).toBeGreaterThan(3);
  });

  // Both limits are inclusive: latitude -90 to 90, longitude -180 to 180.
  it.each(['lat=-90&lon=-180', 'lat=90&lon=180', 'lat=-33.8&lon=151.2'])(
    'accepts the edge or far-away %s',
    async (q) => {
      expect((await reverse(q)).statusCode).toBe(200);
    },
  );

  it.each([
    '',
    'lon=73.85',
    'lat=18.52',
    'lat=&lon=',
    'lat=abc&lon=73.85',
    'lat=91&lon=0',
    'lat=0&lon=180.5',
    'lat=1e1&lon=2',
    'lat=0x10&lon=1',
    'lat=1&lat=2&lon=3',
  ])('answers 400 with a Message for "%s"', async (q) => {
    const res = await reverse(q);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().Message).toBe('string');
  });
});
