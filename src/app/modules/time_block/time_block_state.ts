/** The block page's state: the stored working hours, or none yet. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { TimeHive } from '@/app/shared/services/hive/hive_models/time_model/time_model';

export class TimeBlockState extends ImmutableState<TimeBlockState> {
  constructor(readonly timeHive: TimeHive | null = null) {
    super();
  }
}
