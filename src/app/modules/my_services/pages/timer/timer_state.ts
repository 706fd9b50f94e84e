/** The timer page: the chosen client, the running count and the day's records. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';

export class TimerState extends ImmutableState<TimerState> {
  /** only the state that reports a failure carries it */
  static override readonly transient = ['exceptionError'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly timerHasStop = false,
    readonly isClientSelected = false,
    readonly isSaveAndSend = false,
    readonly attendanceHive: readonly AttendanceHive[] = [],
    readonly exceptionError: Failure | null = null,
    readonly count = 0,
    readonly timerIsRunning = false,
    readonly selectedAttendanceHive: AttendanceHive | null = null,
    /** today's records, newest first */
    readonly timers: readonly SetTimerHive[] = [],
  ) {
    super();
  }
}
