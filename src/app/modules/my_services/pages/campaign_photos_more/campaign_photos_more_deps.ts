/** What the pairs holder needs, as small interfaces; tests hand in their own. */
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import type { CampaignBaseDeps } from '../campaign_photos/campaign_photos_deps';
import type { ListStore } from '../photos/photos_deps';
import type { CampaignPhotosMoreRepository } from './campaign_photos_more_repository';

export interface CampaignPhotosMoreDeps extends CampaignBaseDeps {
  productsStorage: ListStore<ProductsHive>;
  /**
   * Narrowed to three methods, so a plain object with just these calls fits the type. The full
   * class could not be imitated that way, because its private constructor fields make TypeScript
   * refuse any object it did not construct.
   */
  repository: Pick<
    CampaignPhotosMoreRepository,
    'getCampaignByStoreId' | 'getPointsTypes' | 'setCampaignSqliteMore'
  >;
  /**
   * Only the photo table's insert, update and weekly lookup are within the holder's reach; a test
   * double needs nothing more.
   */
  photoTable: Pick<PhotoSqliteService, 'insert' | 'update' | 'getPhotoTipWeek'>;
}
