import { Geocoder, type GeocodeOptions, type GeocodeResult } from './geocoder';

export interface ReverseGeocodeOptions {
  latitude: number;
  longitude: number;
  useLocale?: boolean;
  /** A language tag such as en-IN; without it the phone's own locale. */
  defaultLocale?: string;
  maxResults?: number;
}

export interface ReverseGeocoderPlugin {
  reverseGeocode(options: ReverseGeocodeOptions): Promise<{ addresses: GeocodeResult[] }>;
}

/**
 * The plugin's script comes with the first address asked for, not with the first screen. Its
 * module is handed over, not the plugin: a plugin answers every property, `then` included, so a
 * promise would take it for one of its own.
 */
const nativeGeocoder = (): Promise<{ NativeGeocoder: ReverseGeocoderPlugin }> =>
  import('@capgo/nativegeocoder');

/**
 * On Android the phone's own geocoder, which names places in the phone's locale and needs no
 * service of ours; its records come with their members in the platform's order.
 */
export class DeviceGeocoder extends Geocoder {
  constructor(
    private readonly plugin: () => Promise<{ NativeGeocoder: ReverseGeocoderPlugin }> = nativeGeocoder,
  ) {
    super();
  }

  async reverse(lat: number, lng: number, options: GeocodeOptions): Promise<GeocodeResult[]> {
    const { NativeGeocoder } = await this.plugin();
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude: lat,
      longitude: lng,
      useLocale: true,
      ...(options.locale ? { defaultLocale: options.locale } : {}),
      maxResults: options.maxResults,
    });
    if (!Array.isArray(addresses) || !addresses.length) throw new Error('No address found');
    return addresses.slice(0, Math.max(1, options.maxResults));
  }
}
