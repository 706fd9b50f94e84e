/** Great-circle distance between two points on the earth, for the store distance rule. */

/** The earth's equatorial radius in metres, the one the phone's distance function uses. */
export const EARTH_RADIUS_METRES = 6378137;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in metres, unrounded. */
export function distanceInMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A coordinate text as degrees: null when it is not a plain decimal number or is
 * outside `limit` (90 for a latitude, 180 for a longitude).
 */
export function parseDegrees(text: string | null | undefined, limit: number): number | null {
  const t = (text ?? '').trim();
  if (!/^[-+]?\d+(\.\d+)?$/.test(t)) return null;
  const v = Number(t);
  return Math.abs(v) <= limit ? v : null;
}
