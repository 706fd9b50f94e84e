/** The timer history inside the hub. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomTimerCard } from '@/app/shared/components/custom_timer_card';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { TimerHistoryCubit } from './timer_history_cubit';

/**
 * Lists timers in the shared history page as CustomTimerCard cards, with one constant options
 * object for its renders.
 */
export const timerHistoryOptions: HistoryPageOptions<SetTimerHive> = {
  card: (timer) => <CustomTimerCard timer={timer} />,
};

export function TimerHistoryPage() {
  // Asked for in a state initializer, so a re-render keeps the cubit instead of going to Modular
  // again.
  const [cubit] = useState(() => Modular.get(TimerHistoryCubit));
  return <HistoryKindPage cubit={cubit} options={timerHistoryOptions} />;
}
