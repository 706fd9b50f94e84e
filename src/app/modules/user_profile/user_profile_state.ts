/** The profile page. An absent value in `copyWith` keeps the field, except the failure, which it clears. */
import type { Failure } from '@/app/shared/dio/model/failure';

export interface UserProfileFields {
  isLoading: boolean;
  isSuccess: boolean;
  isButtonBlock: boolean;
  base64Img: string;
  /** the picked photo could not be sent: the device was offline */
  notSent: boolean;
  exceptionError: Failure | null;
}

export class UserProfileState implements UserProfileFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isButtonBlock: boolean;
  readonly base64Img: string;
  readonly notSent: boolean;
  readonly exceptionError: Failure | null;

  constructor(f: Partial<UserProfileFields> = {}) {
    this.isLoading = f.isLoading ?? false;
    this.isSuccess = f.isSuccess ?? false;
    this.isButtonBlock = f.isButtonBlock ?? true;
    this.base64Img = f.base64Img ?? '';
    this.notSent = f.notSent ?? false;
    this.exceptionError = f.exceptionError ?? null;
    Object.freeze(this);
  }

  copyWith(v: Partial<UserProfileFields> = {}): UserProfileState {
    return new UserProfileState({
      isLoading: v.isLoading ?? this.isLoading,
      isSuccess: v.isSuccess ?? this.isSuccess,
      isButtonBlock: v.isButtonBlock ?? this.isButtonBlock,
      base64Img: v.base64Img ?? this.base64Img,
      notSent: v.notSent ?? this.notSent,
      exceptionError: v.exceptionError ?? null,
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof UserProfileState &&
      o.isLoading === this.isLoading &&
      o.base64Img === this.base64Img &&
      o.isButtonBlock === this.isButtonBlock &&
      o.exceptionError === this.exceptionError &&
      o.isSuccess === this.isSuccess &&
      o.notSent === this.notSent
    );
  }
}
