/** The block page's state: the stored working hours, or none yet. */
import { valueEquals } from '@/platform/state/immutable_state';
import type { TimeHive } from '@/app/shared/services/hive/hive_models/time_model/time_model';

export class TimeBlockState {
  constructor(readonly timeHive: TimeHive | null = null) {
    Object.freeze(this);
  }

  /** Keeps the present hours when given none. */
  copyWith(timeHive?: TimeHive | null): TimeBlockState {
    return new TimeBlockState(timeHive ?? this.timeHive);
  }

  equals(o: unknown): boolean {
    return o instanceof TimeBlockState && valueEquals(o.timeHive, this.timeHive);
  }
}
