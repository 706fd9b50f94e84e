/** The clock history page. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';

export class PointHistoryState extends ImmutableState<PointHistoryState> {
  /** a refused signature reaches the page once */
  static override readonly transient = ['exceptionError'];

  /**
   * `url` and `query` are null until `setUrl` runs, and the web view waits for both.
   * `hasConnection` starts as true, so the page is not blank while the first check is pending.
   */
  constructor(
    readonly url: string | null = null,
    readonly query: string | null = null,
    readonly hasConnection = true,
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly exceptionError: Failure | null = null,
  ) {
    super();
  }
}
