/**
 * The outcome of one back-end call: the mapped data or the failure. A
 * discriminated union on `isSuccess`: `data` exists only on a success and
 * `failure` only on a failure, so reading the wrong one does not compile.
 * Consumed by narrowing (`if (r.isSuccess) r.data`) or with
 * `result(onSuccess, onFailure)`, which runs exactly one of the two.
 */
import type { Failure } from './failure';

export class SuccessState<T> {
  readonly isSuccess = true as const;

  constructor(readonly data: T) {}

  result<R>(onSuccess: (data: T) => R, _onFailure: (failure: Failure) => R): R {
    return onSuccess(this.data);
  }
}

export class FailureState<T = never> {
  readonly isSuccess = false as const;

  constructor(readonly failure: Failure) {}

  result<R>(_onSuccess: (data: T) => R, onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }
}

export type Result<T> = SuccessState<T> | FailureState<T>;
