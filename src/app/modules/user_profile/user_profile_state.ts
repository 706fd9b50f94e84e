/** The profile page. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';

export class UserProfileState extends ImmutableState<UserProfileState> {
  static override readonly transient = ['exceptionError', 'photoUpdated'];

  constructor(
    readonly isLoading = false,
    readonly base64Img = '',
    readonly isButtonBlock = true,
    readonly exceptionError: Failure | null = null,
    readonly isSuccess = false,
    /** the picked photo could not be sent: the device was offline */
    readonly notSent = false,
    /** the state that tells of a photo the back end has just accepted */
    readonly photoUpdated: true | null = null,
  ) {
    super();
  }
}
