/**
 * The outcome of one back-end call: the mapped data or the failure. Consumed with
 * `result(onSuccess, onFailure)`, which runs exactly one of the two.
 */
import type { Failure } from './failure';

interface ResultBase<T> {
  readonly isSuccess: boolean;
  /** the data of a success; reading it on a failure throws */
  readonly data: T;
  result<R>(onSuccess: (data: T) => R, onFailure: (failure: Failure) => R): R;
}

export class SuccessState<T> implements ResultBase<T> {
  readonly isSuccess = true;

  constructor(readonly data: T) {}

  result<R>(onSuccess: (data: T) => R, _onFailure: (failure: Failure) => R): R {
    return onSuccess(this.data);
  }
}

export class FailureState<T> implements ResultBase<T> {
  readonly isSuccess = false;

  constructor(readonly failure: Failure) {}

  get data(): T {
    throw new TypeError('Result sem dados: a chamada falhou');
  }

  result<R>(_onSuccess: (data: T) => R, onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }
}

export type Result<T> = SuccessState<T> | FailureState<T>;
