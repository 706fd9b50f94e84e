import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { NotificationModel } from './notification_model';

export class NotificationState extends ImmutableState<NotificationState> {
  static override readonly transient = ['nothingFound'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly notifications: readonly NotificationModel[] = [],
    /** the failure of the last fetch; none after a success */
    readonly failure: Failure | null = null,
    /** the state that tells of a fetch that found no messages */
    readonly nothingFound: true | null = null,
  ) {
    super();
  }
}
