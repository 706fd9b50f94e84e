/**
 * Geolocation in the browser through @capacitor/geolocation's web layer. That
 * layer cannot ask for the permission, so the request here is one position
 * query, which makes the browser ask. A native build puts the plugin's own
 * permission request in place through `setGeolocation`.
 */
import { Geolocation as Plugin } from '@capacitor/geolocation';
import type { GeoPosition, Geolocation, LocationPermission, PositionRequest } from './geolocation';

function mapState(state: string | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export class BrowserGeolocation implements Geolocation {
  constructor() {
    // the plugin's web layer is a chunk of its own: fetch it now, while the app is
    // likely online, so a fix can still be had in a store without signal
    void Plugin.checkPermissions().catch(() => undefined);
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    const p = await Plugin.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      // undefined keeps the browser's default: no time limit
      timeout: request.timeoutMs as number,
      maximumAge: request.maximumAgeMs ?? 0,
    });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      timestamp: p.timestamp,
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return mapState((await Plugin.checkPermissions()).location);
    } catch {
      // no Permissions API: only a query can tell
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    await new Promise<void>((resolve) => {
      if (!navigator.geolocation) return resolve();
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      );
    });
    return this.checkPermission();
  }
}
