/** One address for a position, its members in the platform's order. */
export interface GeocodeResult {
  latitude: number;
  longitude: number;
  countryCode: string;
  countryName: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
  areasOfInterest: string[];
}

export interface GeocodeOptions {
  /**
   * Left out, the language of the phone or browser applies.
   */
  locale?: string;
  /**
   * An upper limit; both geocoders treat a value below 1 as 1.
   */
  maxResults: number;
}

/**
 * `reverse` rejects when no address is found, so callers need a failure path.
 */
export abstract class Geocoder {
  abstract reverse(lat: number, lng: number, options: GeocodeOptions): Promise<GeocodeResult[]>;
}
