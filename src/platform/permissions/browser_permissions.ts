/**
 * Permissions in the browser: only the camera is a permission here. It is asked
 * for by opening the camera once and closing it at once.
 */
import type { PermissionKind, PermissionState, Permissions } from './permissions';

async function cameraStatus(): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const s = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

async function requestCamera(): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const t of stream.getTracks()) t.stop();
  } catch {
    // refused or no camera: the state below says which
  }
  return cameraStatus();
}

export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionState> {
    return kind === 'camera' ? cameraStatus() : 'unavailable';
  }

  async request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionState>> {
    const out: Record<PermissionKind, PermissionState> = {
      phone: 'unavailable',
      camera: 'unavailable',
      storage: 'unavailable',
    };
    for (const k of kinds) out[k] = k === 'camera' ? await requestCamera() : 'unavailable';
    return out;
  }
}
