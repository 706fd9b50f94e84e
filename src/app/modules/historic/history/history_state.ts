/** The state of one history kind's page; every kind's state holder publishes one of these. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';

export class HistoryState<R> extends ImmutableState<HistoryState<R>> {
  /** only the state that reports a failure carries one */
  static override readonly transient = ['exceptionError', 'nothingToSend', 'othersSent'];

  constructor(
    readonly isLoading = false,
    /** the records shown, in the kind's order */
    readonly records: readonly R[] = [],
    readonly exceptionError: Failure | null = null,
    /** a send succeeded: the page tells it when this turns true */
    readonly isSuccess = false,
    /** the search base of the store picker: every route day, or the numbered stores */
    readonly allRoutes: readonly DayWeekHive[] | null = null,
    /** today's route */
    readonly currentRoutes: readonly DayWeekHive[] | null = null,
    /** what the store picker lists */
    readonly weekRoutes: readonly DayWeekHive[] | null = null,
    /** the picked store; an empty `lojasId` means none */
    readonly currentRoute: DayWeekHive | null = null,
    /** table kinds: the rows of the current view */
    readonly count = 0,
    /** table kinds: the page of ten shown, from 0 */
    readonly page = 0,
    /** "Enviar todos" found no unsent record */
    readonly nothingToSend: boolean | null = null,
    /** "Enviar todos" failed (`exceptionError`) after sending some of its records */
    readonly othersSent: boolean | null = null,
    /** the filter's sent choice: true selects the records already sent */
    readonly sent = false,
    /** the filter's date fields, "dd-MM-yyyy" or empty */
    readonly startDate = '',
    readonly endDate = '',
  ) {
    super();
  }
}
