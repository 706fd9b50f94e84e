/** The bindings of the onboarding feature, loaded with its first page. */
import { Bind } from '@/platform/modular';
import { geolocation } from '@/platform/geolocation/geolocation';
import { permissions } from '@/platform/permissions/permissions';
import { GetStorages } from '@/app/shared/services/shared_preferences/get_storages';
import { OnboardingCubit } from './onboarding_cubit';
import { FilePermission, LocationWhenInUsePermission, PhoneCallsPermission } from './onboarding_permissions';

/**
 * The requests are wrapped in functions, so nothing is asked until the cubit calls one. It picks
 * them by page index and leaves after the last: with three entries, index 2 ends the onboarding.
 * Adding or moving a page means changing this list and ONBOARDING_STEPS together.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(
      OnboardingCubit,
      (i) =>
        new OnboardingCubit({
          // in the order of the pages (onboarding_steps.ts)
          askPermissions: [
            () => LocationWhenInUsePermission.handleLocationPermission(geolocation()),
            () => PhoneCallsPermission.handlePhonePermission(permissions()),
            () => FilePermission.handleFilesPermission(permissions()),
          ],
          flags: i.get(GetStorages),
        }),
    ),
  ];
}
