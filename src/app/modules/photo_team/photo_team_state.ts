/**
 * The team photo review. A choice, once made, stays until the page is left; the
 * failure and the share error hold one event each, so each is shown once.
 */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { PhotoTeamModel } from '@/app/shared/model/photo_team_model';
import type { RedeModel } from '@/app/shared/model/rede_model';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CampaignPhotosHive } from '@/app/shared/services/hive/hive_models/campaign_model/campaign_photos_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import type { StatusSqlite } from '@/app/sqlite/domain/status_sqlite';

export class PhotoTeamState extends ImmutableState<PhotoTeamState> {
  static override readonly transient = ['exceptionError', 'shareError'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    /** null until the first reply */
    readonly list: readonly PhotoTeamModel[] | null = null,
    /** the position of the photo shown */
    readonly i = 0,
    readonly status: readonly StatusSqlite[] = [],
    readonly attendences: readonly AttendanceHive[] = [],
    readonly stores: readonly StoresHive[] = [],
    readonly campaigns: readonly CampaignPhotosHive[] = [],
    readonly pointsTypes: readonly PointsTypesHive[] = [],
    readonly redeModel: readonly RedeModel[] = [],
    readonly usersModel: readonly UserModelHive[] = [],
    readonly selectStore: StoresHive | null = null,
    readonly seletectAttendences: AttendanceHive | null = null,
    readonly selectedCampaign: CampaignPhotosHive | null = null,
    readonly selectedType: PointsTypesHive | null = null,
    readonly seletectredeModel: RedeModel | null = null,
    readonly seletectUsers: UserModelHive | null = null,
    /** the status of the next rejection */
    readonly selectStatus: StatusSqlite | null = null,
    readonly exceptionError: Failure | null = null,
    /** why the last share did not open */
    readonly shareError: string | null = null,
  ) {
    super();
  }
}
