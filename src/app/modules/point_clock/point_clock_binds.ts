/** The time clock's bindings, loaded with its page. */
import { systemClock } from '@/platform/clock/clock';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Bind, type Injector } from '@/platform/modular';
import { deviceFacts } from '@/platform/device_facts/device_facts';
import { geolocation } from '@/platform/geolocation/geolocation';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { PointClockStorage } from '@/app/shared/services/hive/hive_storages/point_clock_storage';
import { BaseLocationSqliteService } from '@/app/sqlite/service/table_services';
import { BaseLocationAndDeviceHelper } from '@/app/services/base_location_and_device_helper';
import { locationDeniedForever } from '@/app/services/position_fix';
import { PointClockCubit } from './point_clock_cubit';
import type { PointClockDeps } from './point_clock_deps';
import { PointClockRepository } from '@/app/shared/repositories/point_clock_repository';

/**
 * Builds the cubit's dependencies from the injector and the platform services. The repository and
 * the table service have no binding below, so the injector must be able to find them elsewhere.
 */
export function pointClockDepsFrom(i: Injector): PointClockDeps {
  return {
    repository: i.get(PointClockRepository),
    baseLocation: i.get(BaseLocationSqliteService),
    storage: i.get(PointClockStorage),
    connectivity: connectivityCheck(() => i.get(Connectivity)),
    // Geolocation and device facts are asked for at each mark, not when the cubit is built. The
    // online flag comes from the cubit, which has checked the connection just before.
    generateModel: (online) =>
      BaseLocationAndDeviceHelper.generateModel(online, { geo: geolocation(), facts: deviceFacts() }),
    locationDeniedForever: () => locationDeniedForever(),
    crash: crashReporting(),
    clock: systemClock,
  };
}

/**
 * The cubit's factory asks the injector for PointClockStorage only when it runs, so the storage
 * binding may stand after it in the list.
 */
export function binds(): Bind[] {
  return [
    Bind.factory(PointClockCubit, (i) => new PointClockCubit(pointClockDepsFrom(i))),
    Bind.factory(PointClockStorage, () => new PointClockStorage()),
  ];
}
