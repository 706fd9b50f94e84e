/** The bindings of the new-location page, loaded with it. */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { geolocation } from '@/platform/geolocation/geolocation';
import { reverseGeocoding } from '@/platform/geocoding/geocoding';
import { NewLocal } from '@/app/shared/helpers/hive_converter/new_local';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { NewLocalStorage } from '@/app/shared/services/hive/hive_storages/new_local_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { NewLocalCubit } from './new_local_cubit';
import { NewLocalRepository } from '@/app/shared/repositories/new_local_repository';

/**
 * Nothing is built when the list is made; the arrow functions run on request. The lazy singletons
 * are shared between requests, while a request for NewLocal builds a new one around a new storage,
 * which the cubit then keeps for its lifetime. NewLocalRepository is requested but not bound in
 * this list, so it must be resolvable from elsewhere before the cubit is first requested. The
 * stores' and routes' storages are reachable only through their wrappers here, unlike the
 * attendance storage, which the cubit receives directly.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(Stores, () => new Stores(new StoresStorage())),
    Bind.lazySingleton(Routes, () => new Routes(new RoutesStorage())),
    Bind.factory(NewLocalStorage, () => new NewLocalStorage()),
    Bind.factory(NewLocal, (i) => new NewLocal(i.get(NewLocalStorage))),
    // made anew with the module, so each opening starts from the initial state
    Bind.lazySingleton(
      NewLocalCubit,
      (i) =>
        new NewLocalCubit({
          newLocal: i.get(NewLocal),
          repository: i.get(NewLocalRepository),
          attendance: i.get(AttendanceStorage),
          stores: i.get(Stores),
          routes: i.get(Routes),
          geolocation: geolocation(),
          geocoding: reverseGeocoding(),
          crash: crashReporting(),
          clock: systemClock,
        }),
    ),
  ];
}
