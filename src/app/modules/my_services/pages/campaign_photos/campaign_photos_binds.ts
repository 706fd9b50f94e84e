/**
 * The bindings of the campaign page, loaded with it. The holder is a factory: each
 * opening of the page owns one. The storages and the services repository that the
 * enclosing modules bind are taken from them; the ones here serve when they do not.
 */
import { Bind, type Injector } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { appFiles } from '@/platform/files/files';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { CurrentStoreHelper } from '@/app/shared/helpers/current_store_helper';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { CampaignPhotosStorage } from '@/app/shared/services/hive/hive_storages/campaign_photos_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { TagsStorage } from '@/app/shared/services/hive/hive_storages/tags_storage';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { GetCampaignByStoreId } from '@/app/shared/reply_lists/check_in_reply_lists';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { CampaignPhotosCubit } from './campaign_photos_cubit';
import type { CampaignBaseDeps } from './campaign_photos_deps';
import { CampaignPhotosRepository } from './campaign_photos_repository';

/** What both campaign holders take from the container. */
export function campaignBaseDepsFrom(i: Injector, reason: string): CampaignBaseDeps {
  // needs a logged-in user: made at its first use
  const checkInStorage = { getData: () => i.get(CheckInStorage).getData() };
  // The reporter is fetched once per call, and the closure under "report" keeps using that one for
  // as long as the holder lives.
  const crash = crashReporting();
  // The storages read with a direct "i.get" are resolved as soon as this runs, while the check-in
  // storage and Connectivity sit behind functions. The current store helper gets the same check-in
  // wrapper as the holder, so both read the check-in through one path.
  return {
    checkInStorage,
    tagsStorage: i.get(TagsStorage),
    campaignStorage: i.get(CampaignPhotosStorage),
    pointsTypesStorage: i.get(PointsTypesStorage),
    currentStore: new CurrentStoreHelper(checkInStorage, i.get(StoresStorage)),
    connectivity: connectivityCheck(() => i.get(Connectivity)),
    files: appFiles(),
    clock: systemClock,
    // Anything can be thrown, so the stack is read with optional chaining: a null or a plain
    // string gives undefined instead of failing a second time. The result is dropped, so the
    // caller does not wait for the report.
    report: (e) => void crash.recordError(e, (e as Error | undefined)?.stack, { fatal: false, reason }),
  };
}

/** The bindings both campaign modules share. */
export function campaignStorageBinds(): Bind[] {
  // A factory gives each "get" its own instance, a lazy singleton makes one at first use and
  // shares it. The campaign storage must be shared: the holder and its campaign lookup each ask
  // for it and have to work on the same one.
  return [
    Bind.factory(TagsStorage, () => new TagsStorage()),
    Bind.factory(PointsTypesStorage, () => new PointsTypesStorage()),
    Bind.lazySingleton(CampaignPhotosStorage, () => new CampaignPhotosStorage()),
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(StoresStorage, () => new StoresStorage()),
    Bind.lazySingleton(ProductsStorage, () => new ProductsStorage()),
  ];
}

/**
 * Nothing here binds ApiDio, MyServicesRepository, PhotoSqliteService or Connectivity, so an
 * enclosing module has to provide them before the holder can be built.
 */
export function binds(): Bind[] {
  // The repository keeps one instance for the module, while the holder is new at each "get", so
  // the choices of one opening do not carry into the next.
  return [
    Bind.lazySingleton(
      CampaignPhotosRepository,
      (i) => new CampaignPhotosRepository(new PhotosRepository(i.get(ApiDio))),
    ),
    ...campaignStorageBinds(),
    Bind.factory(
      CampaignPhotosCubit,
      (i) =>
        new CampaignPhotosCubit({
          ...campaignBaseDepsFrom(i, 'Fotos de Campanha'),
          campaigns: new GetCampaignByStoreId(i.get(CampaignPhotosStorage), i.get(MyServicesRepository)),
          repository: i.get(CampaignPhotosRepository),
          photoTable: i.get(PhotoSqliteService),
        }),
    ),
  ];
}
