/** The state of the reference-data download. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';

export class UpdateDatasState extends ImmutableState<UpdateDatasState> {
  /** only the state that reports a failure carries one */
  static override readonly transient = ['exceptionError'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly isSuccessMore = false,
    readonly isUpdate = false,
    readonly msg = '',
    readonly exceptionError: Failure | null = null,
  ) {
    super();
  }
}
