import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';

export class LoginState extends ImmutableState<LoginState> {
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

  /** An absent value keeps the current one, except the failure, which an absent value clears. */
  override copyWith(v: {
    exceptionError?: Failure | null;
    isKeyboardVisible?: boolean;
    isLoading?: boolean;
    isSuccess?: boolean;
    isObscure?: boolean;
  }): LoginState {
    return new LoginState(
      v.exceptionError ?? null,
      v.isKeyboardVisible ?? this.isKeyboardVisible,
      v.isLoading ?? this.isLoading,
      v.isSuccess ?? this.isSuccess,
      v.isObscure ?? this.isObscure,
    );
  }

  /** Failures compare by identity: two failed logins in a row are two states. */
  override equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.exceptionError === this.exceptionError &&
      other.isKeyboardVisible === this.isKeyboardVisible &&
      other.isLoading === this.isLoading &&
      other.isSuccess === this.isSuccess &&
      other.isObscure === this.isObscure
    );
  }
}
