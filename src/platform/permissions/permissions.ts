/**
 * Run-time permissions other than location (which the geolocation layer owns):
 * phone calls, camera and file storage.
 *
 * "unavailable" means the platform has no such permission to ask for (a browser
 * has no phone-call or storage permission); a request for it does nothing.
 */
import { BrowserPermissions } from './browser_permissions';

export type PermissionKind = 'phone' | 'camera' | 'storage';

/** "prompt": not decided, a request may ask; "denied": refused for good. */
export type PermissionState = 'granted' | 'prompt' | 'denied' | 'unavailable';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for all the kinds in one request; answers each one's resulting state. */
  request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionState>>;
}

let current: Permissions | null = null;

export function permissions(): Permissions {
  current ??= new BrowserPermissions();
  return current;
}

export function setPermissions(impl: Permissions): void {
  current = impl;
}
