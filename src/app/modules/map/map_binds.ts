/** The bindings of the team map, loaded with its page. */
import { Bind } from '@/platform/modular';
import { geolocation } from '@/platform/geolocation/geolocation';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { defaultMapCenter } from '@/app/shared/const/external_settings';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { MapCubit } from './map_cubit';
import { MapRepository } from './map_repository';

/**
 * Applies to the fallback camera; when the device gives a position, `MapCubit` uses zoom 14
 * instead.
 */
export const DEFAULT_MAP_ZOOM = 14.4746;

/**
 * Nothing is built until asked for: the first request for `MapCubit` pulls in the repository and
 * the stores. `ApiDio` and `Connectivity` are not bound here, so the injector has to find them
 * outside this list.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(MapRepository, (i) => new MapRepository(i.get(ApiDio))),
    Bind.lazySingleton(StoresStorage, () => new StoresStorage()),
    // the module is made anew for each opening, and with it this holder
    Bind.lazySingleton(
      MapCubit,
      (i) =>
        new MapCubit({
          repository: i.get(MapRepository),
          stores: i.get(StoresStorage),
          connectivity: connectivityCheck(() => i.get(Connectivity)),
          geolocation: geolocation(),
          defaultCamera: { ...defaultMapCenter(), zoom: DEFAULT_MAP_ZOOM },
        }),
    ),
  ];
}
