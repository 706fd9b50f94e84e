/*
 * Checks when each onboarding step really asks for its permission, using fakes that report a fixed
 * state and record the requests made. Location and phone must ask only from "prompt", while camera
 * and storage are asked in one call without looking at the state. The fakes answer every request
 * with a refusal, so each passing case also shows that a refusal does not make the step throw.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPosition, Geolocation, LocationPermission } from '@/platform/geolocation/geolocation';
import type { PermissionKind, PermissionState, Permissions } from '@/platform/permissions/permissions';
import { FilePermission, LocationWhenInUsePermission, PhoneCallsPermission } from './onboarding_permissions';

class FakeGeolocation implements Geolocation {
  requests = 0;
  constructor(private state: LocationPermission) {}
  async getCurrentPosition(): Promise<GeoPosition> {
    // Makes a test fail if a permission step ever reads the position.
    throw new Error('não usado');
  }
  async checkPermission() {
    return this.state;
  }
  async requestPermission() {
    this.requests++;
    return 'denied' as const;
  }
}

class FakePermissions implements Permissions {
  /**
   * One entry per call, each holding the kinds asked together; this tells one joint request from
   * two single ones.
   */
  readonly requests: PermissionKind[][] = [];
  constructor(private readonly state: PermissionState) {}
  async status() {
    return this.state;
  }
  async request(kinds: PermissionKind[]) {
    this.requests.push(kinds);
    // Refuses all three kinds, whichever were asked.
    return { phone: 'denied', camera: 'denied', storage: 'denied' } as Record<
      PermissionKind,
      PermissionState
    >;
  }
}

describe('onboarding permission steps', () => {
  it.each<[LocationPermission, number]>([
    ['prompt', 1],
    ['granted', 0],
    ['denied', 0],
  ])('location %s is requested %i time(s)', async (state, times) => {
    const geo = new FakeGeolocation(state);
    await LocationWhenInUsePermission.handleLocationPermission(geo);
    expect(geo.requests).toBe(times);
  });

  it.each<[PermissionState, PermissionKind[][]]>([
    ['prompt', [['phone']]],
    ['granted', []],
    ['denied', []],
    ['unavailable', []],
  ])('phone %s gives requests %j', async (state, requests) => {
    const p = new FakePermissions(state);
    await PhoneCallsPermission.handlePhonePermission(p);
    expect(p.requests).toEqual(requests);
  });

  it('camera and storage are asked together whatever their state', async () => {
    // "granted" matters here: the phone step would skip it, this one must not.
    for (const state of ['granted', 'denied'] as const) {
      const p = new FakePermissions(state);
      await FilePermission.handleFilesPermission(p);
      expect(p.requests).toEqual([['camera', 'storage']]);
    }
  });
});
