/**
 * The campaign page's back-end calls. A campaign photo goes to "/setImg" as its
 * row map, like any queued photo, so both calls are the photo feature's own.
 */
import type { Result } from '@/app/shared/dio/model/result';
import type { PointsTypesModel } from '@/app/shared/model/points_types_model';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import type { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';

export class CampaignPhotosRepository {
  constructor(private readonly photos: Pick<PhotosRepository, 'setImgSqlite' | 'getPointsTypes'>) {}

  /** POST "/setImg" with the row map; the success value is the server id. */
  setCampaignSqlite(row: PhotoSqlite): Promise<Result<number>> {
    return this.photos.setImgSqlite(row);
  }

  /** GET "/getTiposPontos". */
  getPointsTypes(): Promise<Result<PointsTypesModel[]>> {
    return this.photos.getPointsTypes();
  }
}
