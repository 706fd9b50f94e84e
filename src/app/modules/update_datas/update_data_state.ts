/**
 * The state of the reference-data download. An absent `exceptionError` in
 * `copyWith` clears the failure: only the state that reports a failure carries one.
 */
import type { Failure } from '@/app/shared/dio/model/failure';

export interface UpdateDatasFields {
  isLoading: boolean;
  isSuccess: boolean;
  isSuccessMore: boolean;
  isUpdate: boolean;
  msg: string;
  exceptionError: Failure | null;
}

export class UpdateDatasState implements UpdateDatasFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isSuccessMore: boolean;
  readonly isUpdate: boolean;
  readonly msg: string;
  readonly exceptionError: Failure | null;

  constructor(f: Partial<UpdateDatasFields> = {}) {
    this.isLoading = f.isLoading ?? false;
    this.isSuccess = f.isSuccess ?? false;
    this.isSuccessMore = f.isSuccessMore ?? false;
    this.isUpdate = f.isUpdate ?? false;
    this.msg = f.msg ?? '';
    this.exceptionError = f.exceptionError ?? null;
    Object.freeze(this);
  }

  copyWith(v: Partial<UpdateDatasFields> = {}): UpdateDatasState {
    return new UpdateDatasState({
      isLoading: v.isLoading ?? this.isLoading,
      isSuccess: v.isSuccess ?? this.isSuccess,
      isSuccessMore: v.isSuccessMore ?? this.isSuccessMore,
      isUpdate: v.isUpdate ?? this.isUpdate,
      msg: v.msg ?? this.msg,
      exceptionError: v.exceptionError ?? null,
    });
  }

  /** Value equality; a failure is the same only when it is the same object. */
  equals(o: unknown): boolean {
    return (
      o instanceof UpdateDatasState &&
      o.isLoading === this.isLoading &&
      o.isSuccess === this.isSuccess &&
      o.isSuccessMore === this.isSuccessMore &&
      o.isUpdate === this.isUpdate &&
      o.msg === this.msg &&
      o.exceptionError === this.exceptionError
    );
  }
}
