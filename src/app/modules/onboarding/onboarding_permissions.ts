/**
 * The permission step of each onboarding page. A refused request never stops the
 * onboarding: the steps only ask and report nothing.
 */
import type { Geolocation } from '@/platform/geolocation/geolocation';
import type { Permissions } from '@/platform/permissions/permissions';

export const LocationWhenInUsePermission = {
  /** Asks only while undecided; granted or refused for good is left as it is. */
  async handleLocationPermission(geo: Geolocation): Promise<void> {
    if ((await geo.checkPermission()) === 'prompt') await geo.requestPermission();
  },
};

export const PhoneCallsPermission = {
  async handlePhonePermission(p: Permissions): Promise<void> {
    if ((await p.status('phone')) === 'prompt') await p.request(['phone']);
  },
};

export const FilePermission = {
  /** Camera and storage in one request, whatever their state. */
  async handleFilesPermission(p: Permissions): Promise<void> {
    await p.request(['camera', 'storage']);
  },
};
