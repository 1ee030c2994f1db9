import { hasValue } from '../../services/dates';
import type { Position } from '../../platform/location';
import type { TripRow } from './fieldtrip.api';

export const degreesToRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine, earth radius 6371 km), degrees in. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = degreesToRadians(lat2 - lat1);
  const dLon = degreesToRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(degreesToRadians(lat1)) * Math.cos(degreesToRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return 6371 * c;
}

/** The distance as the list request carries it: fixed-point with two decimals. */
export const calculateTwoDistances = (from: Position, to: Position): string =>
  getDistanceFromLatLonInKm(from.lat, from.lng, to.lat, to.lng).toFixed(2);

/** The trip's own start as the service kept it, or null for a trip started before any fix. */
export function startOf(row: TripRow): Position | null {
  const { Fromlatitude: lat, Fromlongitude: lng } = row;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

export interface TripForm {
  customerName: string;
  mobileNo: string;
  fromAddress: string;
  toAddress: string;
  remarks: string;
}

const CHECKS: readonly [keyof TripForm, string][] = [
  ['customerName', 'Enter Customer Name'],
  ['mobileNo', 'Enter Mobile Name'],
  ['fromAddress', 'Enter From Address'],
  ['toAddress', 'Enter To Address'],
  ['remarks', 'Enter Remarks'],
];

/** The message for the first empty field, or null when every field holds something (spaces count). */
export function firstEmpty(form: TripForm): string | null {
  return CHECKS.find(([field]) => !form[field])?.[1] ?? null;
}

/** "KM" is shown for a value that is present and not the number zero (the text 0.00 counts). */
export const showsKm = (km: unknown): boolean => hasValue(km) && km !== 0;

const kmFormat = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** At least one integer digit and exactly two decimals, with the Indian grouping; a text that is no number shows as sent. */
export function kmText(km: unknown): string {
  const value = typeof km === 'number' ? km : typeof km === 'string' && km.trim() ? Number(km) : NaN;
  return Number.isFinite(value) ? kmFormat.format(value) : String(km ?? '');
}

/**
 * "End trip" while the trip has no distance and has not ended: an end the phone could not measure
 * leaves the distance null for good, and must not offer the button for ever.
 */
export const canEnd = (row: TripRow): boolean =>
  row.KM === null && !hasValue(row.EndDate) && !hasValue(row.EndTime);
