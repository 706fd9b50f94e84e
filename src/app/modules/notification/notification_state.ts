import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { NotificationModel } from './notification_model';

export class NotificationState extends ImmutableState<NotificationState> {
  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly notifications: readonly NotificationModel[] = [],
    /** the failure of the last fetch; none after a success */
    readonly failure: Failure | null = null,
  ) {
    super();
  }
}
