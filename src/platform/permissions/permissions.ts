/**
 * Run-time permissions other than location (which the geolocation layer owns):
 * phone calls, camera and file storage.
 *
 * "unavailable" means the platform has no such permission to ask for (a browser
 * has no phone-call or storage permission); a request for it does nothing.
 */
import { platformSlot } from '@/platform/platform_slot';

export type PermissionKind = 'phone' | 'camera' | 'storage';

/** "prompt": not decided, a request may ask; "denied": refused for good. */
export type PermissionState = 'granted' | 'prompt' | 'denied' | 'unavailable';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for all the kinds in one request; answers each one's resulting state. */
  request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionState>>;
}

const slot = platformSlot<Permissions>('permissions');

export function permissions(): Permissions {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setPermissions(impl: Permissions | null): void {
  slot.set(impl);
}
