import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  lat: number;
  lng: number;
}

export interface FixOptions {
  maximumAge?: number;
  timeout?: number;
  enableHighAccuracy?: boolean;
}

/** The location permission, the accuracy request and position fixes. */
export abstract class DeviceLocation {
  /** Whether the coarse location permission is granted; rejects when the question itself fails. */
  abstract checkPermission(): Promise<boolean>;
  /** Asks the user for the coarse location permission; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Whether high accuracy can be requested without asking for the permission first. */
  abstract canRequestAccuracy(): Promise<boolean>;
  /** Asks for high-accuracy location (the phone offers to switch location on); rejects on refusal. */
  abstract requestHighAccuracy(): Promise<void>;
  /** Whether the phone's location service is switched on. */
  abstract isLocationEnabled(): Promise<boolean>;
  abstract getCurrentPosition(options?: FixOptions): Promise<Position>;
}

const PERMISSION_DENIED = 1;

/**
 * On a phone the plugin asks the system. In a browser the permission is the page's geolocation
 * permission: asking for it means asking for a fix (the browser prompts), a high-accuracy request
 * is a high-accuracy fix, and location counts as switched on.
 */
@Injectable()
export class CapacitorDeviceLocation extends DeviceLocation {
  private readonly native = Capacitor.isNativePlatform();

  async checkPermission(): Promise<boolean> {
    const status = await Geolocation.checkPermissions();
    return status.coarseLocation === 'granted' || status.location === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (this.native) {
      const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
      return status.coarseLocation === 'granted' || status.location === 'granted';
    }
    try {
      await this.getCurrentPosition({ maximumAge: 10000, timeout: 10000 });
      return true;
    } catch (error) {
      return (error as GeolocationPositionError)?.code !== PERMISSION_DENIED;
    }
  }

  canRequestAccuracy(): Promise<boolean> {
    return this.checkPermission().catch(() => false);
  }

  async requestHighAccuracy(): Promise<void> {
    await this.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 10000, timeout: 10000 });
  }

  async isLocationEnabled(): Promise<boolean> {
    if (!this.native) return true;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses every question while location services are off.
      return false;
    }
  }

  async getCurrentPosition(options: FixOptions = {}): Promise<Position> {
    const fix = await Geolocation.getCurrentPosition(options);
    return { lat: fix.coords.latitude, lng: fix.coords.longitude };
  }
}
