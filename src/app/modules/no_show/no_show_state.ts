/** The no-show form: the choices offered, the chosen ones and the save under way. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';

export class NoShowState extends ImmutableState<NoShowState> {
  /** only the state that reports a failure carries it */
  static override readonly transient = ['exceptionError', 'keptUnsent'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly isSaveAndSend = false,
    readonly exceptionError: Failure | null = null,
    readonly noShowStatus: readonly NoShowStatusHive[] = [],
    readonly stores: readonly StoresHive[] = [],
    readonly selectedStore: StoresHive | null = null,
    readonly selectedStatus: NoShowStatusHive | null = null,
    /** with a failure: the report stayed stored unsent, for the history */
    readonly keptUnsent: boolean | null = null,
  ) {
    super();
  }
}
