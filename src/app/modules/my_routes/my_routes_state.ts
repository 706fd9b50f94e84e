/** The chosen weekday and its stores; an absent value in `copyWith` keeps the field. */
import type { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';

export interface MyRoutesFields {
  selectedRoute: readonly DayWeekHive[] | null;
  selectedDayWeek: string | null;
}

export class MyRoutesState implements MyRoutesFields {
  readonly selectedRoute: readonly DayWeekHive[] | null;
  readonly selectedDayWeek: string | null;

  constructor(f: Partial<MyRoutesFields> = {}) {
    this.selectedRoute = f.selectedRoute ?? null;
    this.selectedDayWeek = f.selectedDayWeek ?? null;
    Object.freeze(this);
  }

  copyWith(v: Partial<MyRoutesFields> = {}): MyRoutesState {
    return new MyRoutesState({
      selectedRoute: v.selectedRoute ?? this.selectedRoute,
      selectedDayWeek: v.selectedDayWeek ?? this.selectedDayWeek,
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof MyRoutesState &&
      o.selectedDayWeek === this.selectedDayWeek &&
      o.selectedRoute === this.selectedRoute
    );
  }
}
