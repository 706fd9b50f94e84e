import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';

export class LoginState extends ImmutableState<LoginState> {
  /** a failure belongs to the state that reports it */
  static override readonly transient = ['exceptionError'];

  constructor(
    /** the failure of the last login */
    readonly exceptionError: Failure | null = null,
    /** the on-screen keyboard is visible */
    readonly isKeyboardVisible = false,
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly isObscure = true,
  ) {
    super();
  }
}
