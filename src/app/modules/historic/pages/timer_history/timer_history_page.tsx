/** The timer history inside the hub. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomTimerCard } from '@/app/shared/components/custom_timer_card';
import { HistoryKindPage } from '../../history/history_kind_page';
import { TimerHistoryCubit } from './timer_history_cubit';

export function TimerHistoryPage() {
  const [cubit] = useState(() => Modular.get(TimerHistoryCubit));
  return <HistoryKindPage cubit={cubit} options={{ card: (timer) => <CustomTimerCard timer={timer} /> }} />;
}
