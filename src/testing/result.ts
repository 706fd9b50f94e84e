import type { Failure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';

/** The data of a success; a failure fails the test with its kind and message. */
export function successData<T>(r: Result<T>): T {
  if (!r.isSuccess)
    throw new Error(`expected a success, got a ${r.failure.kind} failure: ${r.failure.message}`);
  return r.data;
}

/** The failure of a failed result; a success fails the test. */
export function failureOf<T>(r: Result<T>): Failure {
  if (r.isSuccess) throw new Error('expected a failure, got a success');
  return r.failure;
}
