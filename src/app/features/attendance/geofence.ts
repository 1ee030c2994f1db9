const EARTH_RADIUS_KM = 6371;

export const deg2rad = (x: number): number => (x * Math.PI) / 180;

/** Great-circle distance in metres (haversine on the mean earth radius). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM * 1000;
}

export interface Fence {
  latitude: number;
  longitude: number;
  radiusMeter: number;
}

/** The allowed location from a fence row; values may come as text. Null when the row gives no usable fence. */
export function toFence(row: unknown): Fence | null {
  if (!row || typeof row !== 'object') return null;
  const { Lattitude, Longitude, RadiusMeter } = row as Record<string, unknown>;
  const numbers = [Lattitude, Longitude, RadiusMeter].map((v) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN,
  );
  if (!numbers.every(Number.isFinite)) return null;
  const [latitude, longitude, radiusMeter] = numbers;
  return { latitude, longitude, radiusMeter };
}

/** Strictly inside: a phone exactly on the circle counts as outside. */
export function insideFence(fence: Fence, lat: number, lng: number): boolean {
  return calculateDistance(lat, lng, fence.latitude, fence.longitude) < fence.radiusMeter;
}
