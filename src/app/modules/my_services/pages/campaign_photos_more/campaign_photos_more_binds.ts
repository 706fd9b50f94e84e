/** The bindings of the pairs page, loaded with it; the holder is a factory. */
import { Bind } from '@/platform/modular';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { campaignBaseDepsFrom, campaignStorageBinds } from '../campaign_photos/campaign_photos_binds';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { CampaignPhotosMoreCubit } from './campaign_photos_more_cubit';
import { CampaignPhotosMoreRepository } from './campaign_photos_more_repository';

/**
 * Wires the pairs page: its repository is built once, on first request, over the shared HTTP
 * client, and takes photo calls and campaign calls from two existing repositories. The storage
 * bindings and the base dependencies come from the plain campaign page, so both pages read through
 * the same set.
 */
export function binds(): Bind[] {
  // The holder keeps its pairs in a private field, so a shared instance would carry them from one
  // opening to the next.
  return [
    Bind.lazySingleton(
      CampaignPhotosMoreRepository,
      (i) =>
        new CampaignPhotosMoreRepository(new PhotosRepository(i.get(ApiDio)), i.get(MyServicesRepository)),
    ),
    ...campaignStorageBinds(),
    Bind.factory(
      CampaignPhotosMoreCubit,
      (i) =>
        new CampaignPhotosMoreCubit({
          ...campaignBaseDepsFrom(i, 'Campanha +'),
          productsStorage: i.get(ProductsStorage),
          repository: i.get(CampaignPhotosMoreRepository),
          photoTable: i.get(PhotoSqliteService),
        }),
    ),
  ];
}
