/*
 * Asks the configured HTTP service for the address at a position and converts its single reply
 * into the shared record. `reverse` builds the query and rejects on a bad status, an error text or
 * a reply without an address. What passes goes to `toGeocodeResult` with the asked position, which
 * fills in for missing coordinates.
 */
import { hosts } from '../settings/urls';
import { Geocoder, type GeocodeOptions, type GeocodeResult } from './geocoder';

/**
 * The parsed JSON is only cast to this type, not validated, so each member is optional.
 */
interface ReverseReply {
  lat?: string;
  lon?: string;
  address?: Record<string, string | undefined>;
  error?: string;
}

/** Maps a Nominatim-style `reverse` reply into the platform's address record. */
export function toGeocodeResult(reply: ReverseReply, lat: number, lng: number): GeocodeResult {
  const a = reply.address ?? {};
  // Takes the first key with a non-empty value: without a `city`, a `town` of Lonavala becomes the
  // locality. With no match the result is an empty text, never undefined.
  const first = (...keys: string[]): string => keys.map((k) => a[k]).find((v) => !!v) ?? '';
  const interest = first('amenity', 'building', 'office', 'shop', 'tourism', 'leisure');
  return {
    latitude: reply.lat ? Number(reply.lat) : lat,
    longitude: reply.lon ? Number(reply.lon) : lng,
    countryCode: first('country_code').toUpperCase(),
    countryName: first('country'),
    postalCode: first('postcode'),
    administrativeArea: first('state'),
    subAdministrativeArea: first('state_district', 'county'),
    locality: first('city', 'town', 'village'),
    subLocality: first('suburb', 'neighbourhood', 'quarter'),
    thoroughfare: first('road', 'pedestrian', 'footway'),
    subThoroughfare: first('house_number'),
    areasOfInterest: interest ? [interest] : [],
  };
}

/** Reverse geocoding over HTTP from the configured geocoder: a browser has no geocoder of its own. */
export class HttpGeocoder extends Geocoder {
  async reverse(lat: number, lng: number, options: GeocodeOptions): Promise<GeocodeResult[]> {
    const query = new URLSearchParams({ lat: String(lat), lon: String(lng), format: 'jsonv2' });
    query.set('accept-language', options.locale ?? navigator.language);
    const response = await fetch(`${hosts.geocoderUrl}?${query}`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
    const reply = (await response.json()) as ReverseReply;
    // A failure can also come with a successful status, so the body is checked too.
    if (reply.error || !reply.address) throw new Error(reply.error ?? 'No address found');
    return [toGeocodeResult(reply, lat, lng)].slice(0, Math.max(1, options.maxResults));
  }
}
