/** The best-work report being filled. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';

/** One photo taken: its copy's path, its name and its size text. */
export interface PhotoEntry {
  path: string;
  name: string;
  size: string;
}

export class BestWorkState extends ImmutableState<BestWorkState> {
  /** only the state that reports a failure carries it */
  static override readonly transient = ['exceptionError', 'keptUnsent'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly isValida = false,
    /** "99" none chosen, "1" won, "2" contracted */
    readonly tipoPonto = '99',
    readonly images: readonly PhotoEntry[] = [],
    readonly isSaveAndSend = false,
    readonly campaigns: readonly CampaignPhotosHive[] = [],
    readonly selectedCampaign: CampaignPhotosHive | null = null,
    readonly exceptionError: Failure | null = null,
    /** with a failure: the report stayed stored unsent, for the history */
    readonly keptUnsent: boolean | null = null,
  ) {
    super();
  }
}
