/**
 * Geolocation: the current position fix and the location permission. Feature code
 * sees only this interface; the browser's implementation goes through
 * @capacitor/geolocation, whose web layer is the browser's geolocation.
 */
import { platformSlot } from '@/platform/platform_slot';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** horizontal accuracy, metres */
  accuracy: number;
  /** the fix's own time, milliseconds since the epoch */
  timestamp: number;
}

export interface PositionRequest {
  /** best accuracy the platform offers */
  highAccuracy: boolean;
  /** no limit when absent */
  timeoutMs?: number;
  /** how old a cached fix may be; 0 (a fresh fix) when absent */
  maximumAgeMs?: number;
}

/**
 * "prompt": not decided yet, a request may ask the user; "denied": refused for
 * good (the platform will not ask again).
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied';

export interface Geolocation {
  /** Rejects when there is no fix: permission missing, service off, platform error. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the resulting state. */
  requestPermission(): Promise<LocationPermission>;
}

const slot = platformSlot<Geolocation>('geolocation');

export function geolocation(): Geolocation {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setGeolocation(impl: Geolocation | null): void {
  slot.set(impl);
}
