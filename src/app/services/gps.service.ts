import { Injectable, inject } from '@angular/core';
import { AppControl } from '../platform/app-control';
import { Geocoder, type GeocodeResult } from '../platform/geocoder';
import { DeviceLocation, type FixOptions, type Position } from '../platform/location';
import { AlertService } from './alert.service';
import { failure } from './requests';

/** The options every page uses when it turns the phone's position into an address. */
export const ADDRESS_FIX: FixOptions = { maximumAge: 10000, timeout: 10000 };

@Injectable({ providedIn: 'root' })
export class GpsService {
  private readonly location = inject(DeviceLocation);
  private readonly geocoder = inject(Geocoder);
  private readonly alerts = inject(AlertService);
  private readonly app = inject(AppControl);

  checkGPSPermission(): void {
    this.location
      .checkPermission()
      .then((granted) => (granted ? this.askToTurnOnGPS() : this.requestGPSPermission()), failure.silent);
  }

  requestGPSPermission(): void {
    this.location
      .canRequestAccuracy()
      .then((canRequest) => {
        if (canRequest) return;
        return this.location
          .requestPermission()
          .then((granted) => (granted ? this.askToTurnOnGPS() : this.enableGpsAlertFn()));
      })
      .catch(failure.run(() => this.enableGpsAlertFn()));
  }

  askToTurnOnGPS(): void {
    this.location.requestHighAccuracy().catch(failure.run(() => this.enableGpsAlertFn()));
  }

  enableGpsAlertFn(): void {
    this.alerts.show({
      header: 'Please Enable Your GPS...',
      buttons: [
        { text: 'NO', role: 'cancel', handler: () => this.app.exit() },
        { text: 'YES', handler: () => this.checkGPSPermission() },
      ],
    });
  }

  /**
   * Asks for no permission itself, and a rejected fix reaches the caller unchanged.
   */
  getPosition(options?: FixOptions): Promise<Position> {
    return this.location.getCurrentPosition(options);
  }

  /** Reverse geocoding as the address pages use it: at most five results in the phone's locale. */
  reverseGeocode(position: Position): Promise<GeocodeResult[]> {
    return this.geocoder.reverse(position.lat, position.lng, { maxResults: 5 });
  }

  /** One line of address text: the result's non-empty values in reverse member order. */
  generateAddress(result: object): string {
    const parts: string[] = [];
    // Object.values builds a new array, so reversing it leaves the result untouched. For { a: 'X',
    // b: '', c: ['1', '2'] } the parts are '1,2' and 'X', giving "1,2, X"; numbers, nulls and
    // empty values are skipped.
    for (const value of Object.values(result).reverse()) {
      if (typeof value === 'string' && value.length > 0) parts.push(value);
      else if (Array.isArray(value) && value.length > 0) parts.push(value.join(','));
    }
    return parts.join(', ');
  }
}
