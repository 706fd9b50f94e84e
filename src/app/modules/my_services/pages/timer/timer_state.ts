/** The timer page: the chosen client, the running count and the day's records. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';

export class TimerState extends ImmutableState<TimerState> {
  /** one-shot events: only the state that raises one carries it */
  static override readonly transient = ['exceptionError', 'noClients', 'syncNeedsConnection'];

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
    /** the client field was tapped with no client stored */
    readonly noClients: boolean | null = null,
    /** an unsent record was tapped offline */
    readonly syncNeedsConnection: boolean | null = null,
  ) {
    super();
  }
}
