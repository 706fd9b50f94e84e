/** The timer history's state holder: the shared history holder over the timer kind. */
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { HistoryCubit } from '../../history/history_cubit';

export class TimerHistoryCubit extends HistoryCubit<SetTimerHive> {}
