/**
 * What the campaign holder needs, as small interfaces. The module builds the real
 * ones from the container (`campaignPhotosDepsFrom`); tests hand in their own.
 */
import type { Clock } from '@/platform/clock/clock';
import type { AppFiles } from '@/platform/files/files';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import type { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import type { GetCampaignByStoreId } from '@/app/shared/reply_lists/check_in_reply_lists';
import type { ListStore } from '../photos/photos_deps';
import type { CampaignPhotosRepository } from './campaign_photos_repository';

export interface CampaignStore {
  /** all records in stored order, empty when none */
  getData(): Promise<CampaignPhotosHive[]>;
  setData(list: readonly CampaignPhotosHive[]): Promise<void>;
}

/** What both campaign holders read. */
export interface CampaignBaseDeps {
  checkInStorage: { getData(): Promise<CheckInHive | null> };
  tagsStorage: ListStore<TagsHive>;
  campaignStorage: CampaignStore;
  pointsTypesStorage: ListStore<PointsTypesHive>;
  currentStore: { getCurrentStoreByCheckIn(): Promise<StoresHive | null> };
  connectivity: { checkConnection(): Promise<boolean> };
  files: Pick<AppFiles, 'exists' | 'read' | 'delete'>;
  /** where unexpected errors go (crash reporting) */
  report(error: unknown): void;
  clock: Clock;
}

export interface CampaignPhotosDeps extends CampaignBaseDeps {
  campaigns: Pick<GetCampaignByStoreId, 'call2'>;
  repository: Pick<CampaignPhotosRepository, 'setCampaignSqlite' | 'getPointsTypes'>;
  photoTable: Pick<PhotoSqliteService, 'insert' | 'update'>;
}
