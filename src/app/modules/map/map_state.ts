/** The team map. The chosen team member and the failure clear when a copy does not give them. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import type { MapCamera, MapCircle, MapMarker } from './map_shapes';

export class MapState extends ImmutableState<MapState> {
  /**
   * A copy that changes only `isLoading` also drops the chosen member, so an emit that must keep
   * the choice has to pass `seletectUsers` again.
   */
  static override readonly transient = ['exceptionError', 'seletectUsers'];

  /**
   * The defaults describe the page before a load: `hasConnection` starts true so that being
   * offline is not reported ahead of the check.
   */
  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly isSuccessMap = false,
    readonly hasConnection = true,
    readonly usersModel: readonly UserModelHive[] = [],
    readonly seletectUsers: UserModelHive | null = null,
    readonly markers: readonly MapMarker[] = [],
    readonly circles: readonly MapCircle[] = [],
    readonly camera: MapCamera | null = null,
    readonly exceptionError: Failure | null = null,
  ) {
    super();
  }
}
