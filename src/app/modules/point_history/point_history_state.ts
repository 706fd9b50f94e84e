/** The clock history page; an absent value in `copyWith` keeps the field, the failure included. */
import type { Failure } from '@/app/shared/dio/model/failure';

export interface PointHistoryFields {
  url: string | null;
  query: string | null;
  hasConnection: boolean;
  isLoading: boolean;
  isSuccess: boolean;
  /** a refused signature, shown once */
  exceptionError: Failure | null;
}

export class PointHistoryState implements PointHistoryFields {
  readonly url: string | null;
  readonly query: string | null;
  readonly hasConnection: boolean;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly exceptionError: Failure | null;

  constructor(f: Partial<PointHistoryFields> = {}) {
    this.url = f.url ?? null;
    this.query = f.query ?? null;
    this.hasConnection = f.hasConnection ?? true;
    this.isLoading = f.isLoading ?? false;
    this.isSuccess = f.isSuccess ?? false;
    this.exceptionError = f.exceptionError ?? null;
    Object.freeze(this);
  }

  copyWith(v: Partial<PointHistoryFields> = {}): PointHistoryState {
    return new PointHistoryState({
      url: v.url ?? this.url,
      query: v.query ?? this.query,
      hasConnection: v.hasConnection ?? this.hasConnection,
      isLoading: v.isLoading ?? this.isLoading,
      isSuccess: v.isSuccess ?? this.isSuccess,
      // a failure reaches the page once
      exceptionError: v.exceptionError ?? null,
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof PointHistoryState &&
      o.url === this.url &&
      o.query === this.query &&
      o.hasConnection === this.hasConnection &&
      o.isLoading === this.isLoading &&
      o.isSuccess === this.isSuccess &&
      o.exceptionError === this.exceptionError
    );
  }
}
