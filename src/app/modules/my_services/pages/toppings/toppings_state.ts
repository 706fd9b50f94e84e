/** The clients served at the store of the current check-in, and a download under way. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';

export class ToppingsState extends ImmutableState<ToppingsState> {
  constructor(
    readonly isLoading = false,
    readonly attendances: readonly AttendanceHive[] = [],
    readonly checkIn: CheckInHive | null = null,
  ) {
    super();
  }
}
