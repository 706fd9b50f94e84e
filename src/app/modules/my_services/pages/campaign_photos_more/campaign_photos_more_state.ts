/**
 * The pairs page's state. Category and material ticks live on the records
 * themselves (`selected`); the holder's `sync` re-emits after one.
 */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';

/** One pair: list texts of the ticked categories and materials, keys in this order. */
export interface ProductTagPair {
  readonly products: string;
  readonly tags: string;
  readonly productsId: string;
  readonly tagsId: string;
}

export class CampaignPhotosMoreState extends ImmutableState<CampaignPhotosMoreState> {
  static override readonly transient = ['exceptionError', 'reloadPhoto'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly isNumber = false,
    readonly isSaveAndSend = false,
    /** "Modulo Completo" is ticked */
    readonly pontoNatural = false,
    readonly selectedStore: StoresHive | null = null,
    readonly checkIn: CheckInHive | null = null,
    readonly campaigns: readonly CampaignPhotosHive[] = [],
    readonly pointsTypes: readonly PointsTypesHive[] = [],
    readonly selectedCampaign: CampaignPhotosHive | null = null,
    readonly selectedPointType: PointsTypesHive | null = null,
    /** the campaign client's categories (type 734: without those photographed this week) */
    readonly currentProducts: readonly ProductsHive[] = [],
    /** what the category list shows */
    readonly currentFitlerProducts: readonly ProductsHive[] = [],
    /** the category ticked last since the page opened */
    readonly selectedProducts: ProductsHive | null = null,
    readonly currentTags: readonly TagsHive[] = [],
    readonly selectedTags: TagsHive | null = null,
    readonly productsTags: readonly ProductTagPair[] = [],
    readonly exceptionError: Failure | null = null,
    readonly file: string | null = null,
    readonly reloadPhoto: boolean | null = null,
    /** why no campaign photo can be taken here (no check-in, or its store not stored) */
    readonly placeMissing: string | null = null,
    /** counts the ticks, each a new state to redraw */
    readonly ticks = 0,
  ) {
    super();
  }
}
