/**
 * The fields both campaign states carry, with their initial values. Material ticks
 * live on the tag records themselves (`selected`): a tick alone makes no new
 * state, so the holder's `sync` counts it.
 */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';

export abstract class CampaignStateBase<T extends object> extends ImmutableState<T> {
  static override readonly transient = ['exceptionError', 'reloadPhoto'];

  readonly isLoading: boolean = false;
  /** a save has just finished: the page shows its result sheet */
  readonly isSuccess: boolean = false;
  /** the chosen point type asks for a pallet count */
  readonly isNumber: boolean = false;
  readonly isSaveAndSend: boolean = false;
  readonly selectedStore: StoresHive | null = null;
  readonly checkIn: CheckInHive | null = null;
  readonly campaigns: readonly CampaignPhotosHive[] = [];
  /** the chosen campaign's point types */
  readonly pointsTypes: readonly PointsTypesHive[] = [];
  /** after a reset a campaign whose fields are all empty */
  readonly selectedCampaign: CampaignPhotosHive | null = null;
  readonly selectedPointType: PointsTypesHive | null = null;
  readonly exceptionError: Failure | null = null;
  /** the picked picture's path */
  readonly file: string | null = null;
  /** one state's event after each save: the picker drops its preview */
  readonly reloadPhoto: boolean | null = null;
  /** the campaign materials, with their ticks */
  readonly currentTags: readonly TagsHive[] = [];
  /** the material ticked last */
  readonly selectedTags: TagsHive | null = null;
  /** why no campaign photo can be taken here (no check-in, or its store not stored) */
  readonly placeMissing: string | null = null;
  /** counts the ticks, each a new state to redraw */
  readonly ticks: number = 0;
}

/** The fields both campaign states carry. */
export type CampaignFields = Omit<CampaignStateBase<object>, 'copyWith' | 'equals'>;
