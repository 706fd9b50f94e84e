/**
 * The pairs page's back-end calls. Its photo goes to "/setImg" like every queued
 * photo; a row named "campanha_more" is posted as its pairs map there.
 */
import type { Result } from '@/app/shared/dio/model/result';
import type { CampaignPhotosModel } from '@/app/shared/model/campaign_photos_model';
import type { PointsTypesModel } from '@/app/shared/model/points_types_model';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import type { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import type { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';

export class CampaignPhotosMoreRepository {
  constructor(
    private readonly photos: Pick<PhotosRepository, 'setImgSqlite' | 'getPointsTypes'>,
    private readonly services: Pick<MyServicesRepository, 'getCampaignByStoreId'>,
  ) {}

  /** GET "/getCampanhas" for the store. */
  getCampaignByStoreId(storeId: string): Promise<Result<CampaignPhotosModel[]>> {
    return this.services.getCampaignByStoreId(storeId);
  }

  /** GET "/getTiposPontos". */
  getPointsTypes(): Promise<Result<PointsTypesModel[]>> {
    return this.photos.getPointsTypes();
  }

  /** POST "/setImg" with the pairs map (the row's client name is "campanha_more"). */
  setCampaignSqliteMore(row: PhotoSqlite): Promise<Result<number>> {
    return this.photos.setImgSqlite(row);
  }
}
