/**
 * The current position fix with the location permission checked first: an
 * undecided permission is asked for once; a refusal fails with the reason.
 */
import { geolocation, type GeoPosition, type Geolocation } from '@/platform/geolocation/geolocation';

export class PositionFixError extends Error {
  override name = 'PositionFixError';
}

export const POSITION_DENIED = 'Location permissions are denied';
export const POSITION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

export async function determinePosition(geo: Geolocation = geolocation()): Promise<GeoPosition> {
  let permission = await geo.checkPermission();
  if (permission === 'prompt') permission = await geo.requestPermission();
  if (permission === 'prompt') throw new PositionFixError(POSITION_DENIED);
  if (permission === 'denied') throw new PositionFixError(POSITION_DENIED_FOREVER);
  // a fix that never comes is a failure, so nothing waits for good
  return geo.getCurrentPosition({ highAccuracy: true, timeoutMs: 30_000 });
}

/** Asks once while undecided; true only when the permission is refused for good. */
export async function locationDeniedForever(geo: Geolocation = geolocation()): Promise<boolean> {
  let permission = await geo.checkPermission();
  if (permission === 'prompt') permission = await geo.requestPermission();
  return permission === 'denied';
}
