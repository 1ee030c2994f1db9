/*
 * Answers GET /geocoder/reverse from a fixed table, with no lookup and no stored state. The route
 * turns the lat and lon texts into numbers or refuses them with 400. Valid ones are rounded to a
 * grid cell, whose hash picks an area and one of its roads, while a finer rounding gives the house
 * number. Equal coordinates therefore get equal replies.
 */
import type { FastifyInstance } from 'fastify';
import { sendMessage } from '../lib/replies';

interface Area {
  neighbourhood: string;
  suburb: string;
  roads: readonly string[];
  postcode: string;
}

// Kavrenpur is a made-up city: the demo's punches and field trips get addresses without leaving loopback.
const CITY = {
  city: 'Kavrenpur',
  state_district: 'Kavrenpur District',
  state: 'Suryagiri',
  country: 'India',
  country_code: 'in',
};

/**
 * The hash is taken modulo this list's length, so adding, removing or reordering areas moves
 * existing coordinates to other addresses. Each area needs at least one road, or the road comes
 * out undefined.
 */
const AREAS: readonly Area[] = [
  {
    neighbourhood: 'Gulmohar Colony',
    suburb: 'Old Kavrenpur',
    roads: ['Station Road', 'Bazaar Peth Lane'],
    postcode: '487001',
  },
  {
    neighbourhood: 'Neem Chowk',
    suburb: 'Ramdas Nagar',
    roads: ['Tilak Marg', 'Neem Chowk Road'],
    postcode: '487003',
  },
  {
    neighbourhood: 'Lakeview Enclave',
    suburb: 'Tal Kinara',
    roads: ['Lake Ring Road', 'Boat Club Road'],
    postcode: '487005',
  },
  {
    neighbourhood: 'Silk Mill Quarters',
    suburb: 'Mill Ganj',
    roads: ['Mill Gate Road', 'Weavers Lane'],
    postcode: '487006',
  },
  {
    neighbourhood: 'Sector 4',
    suburb: 'Kavren IT Park',
    roads: ['Tech Boulevard', 'Innovation Avenue'],
    postcode: '487010',
  },
  {
    neighbourhood: 'Amrai Vihar',
    suburb: 'Mango Grove',
    roads: ['Amrai Road', 'Orchard Street'],
    postcode: '487012',
  },
  {
    neighbourhood: 'Railway Colony',
    suburb: 'Junction Nagar',
    roads: ['Yard Road', 'Platform Street'],
    postcode: '487014',
  },
  {
    neighbourhood: 'Shanti Niketan',
    suburb: 'Hill Top',
    roads: ['Ghat Road', 'Temple Hill Road'],
    postcode: '487016',
  },
];

/**
 * JavaScript's % keeps the sign of n; the second step brings southern and western coordinates into
 * 0 to m - 1: mod(-7, 240) is 233.
 */
const mod = (n: number, m: number): number => ((n % m) + m) % m;

/** Scatters neighbouring cells over the areas, the same way every time. */
function cellHash(a: number, b: number): number {
  let h = Math.imul(a, 0x9e3779b1) ^ Math.imul(b, 0x85ebca6b);
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  // Unsigned, because a negative hash would give a negative index into the areas.
  return h >>> 0;
}

/** A reverse-geocoding reply in the jsonv2 form, made up from the coordinates alone. */
export function reverseGeocode(lat: number, lon: number) {
  const cellLat = Math.round(lat * 100);
  const cellLon = Math.round(lon * 100);
  // Cells of about a kilometre share an area; the house number changes every ten metres or so.
  const hash = cellHash(cellLat, cellLon);
  const area = AREAS[hash % AREAS.length];
  // Uses higher bits than the area choice, so the road does not simply follow from the area.
  const road = area.roads[(hash >>> 8) % area.roads.length];
  // From 1 to 240: 20.5, 78.25 gives 615000 + 782500 = 1397500, remainder 220, house 221.
  const house = 1 + mod(Math.round(lat * 10_000) * 3 + Math.round(lon * 10_000), 240);
  // The order of these members is the order of the parts in display_name.
  const address = {
    house_number: String(house),
    road,
    neighbourhood: area.neighbourhood,
    suburb: area.suburb,
    city: CITY.city,
    state_district: CITY.state_district,
    state: CITY.state,
    postcode: area.postcode,
    country: CITY.country,
    country_code: CITY.country_code,
  };
  return {
    place_id: hash,
    lat: String(lat),
    lon: String(lon),
    category: 'highway',
    type: 'residential',
    place_rank: 26,
    addresstype: 'road',
    name: road,
    display_name: Object.entries(address)
      .filter(([key]) => key !== 'country_code')
      .map(([, value]) => value)
      .join(', '),
    address,
  };
}

const NUMBER = /^[-+]?\d{1,3}(\.\d+)?$/;

export function geocoderPlugin(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/geocoder/reverse',
    async (request, reply) => {
      const { lat, lon } = request.query;
      const latitude = lat && NUMBER.test(lat) ? Number(lat) : NaN;
      const longitude = lon && NUMBER.test(lon) ? Number(lon) : NaN;
      // Written as negated <= because every comparison with NaN is false: > 90 would let
      // unreadable input through.
      if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
        return sendMessage(reply, 400, 'lat must be a number from -90 to 90 and lon one from -180 to 180');
      }
      return reverseGeocode(latitude, longitude);
    },
  );
}
