/** The chosen weekday and its stores. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';

/**
 * `selectedRoute` is null until a day has been read, and an empty list when that read found no
 * stores.
 */
export class MyRoutesState extends ImmutableState<MyRoutesState> {
  constructor(
    readonly selectedRoute: readonly DayWeekHive[] | null = null,
    readonly selectedDayWeek: string | null = null,
  ) {
    super();
  }
}
