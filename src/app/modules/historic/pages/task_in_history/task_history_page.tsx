/** The task history's page inside the hub. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { TaskHistoryWidget } from '@/app/shared/components/history_cards/answers_history_card';
import { HistoryKindPage } from '../../history/history_kind_page';
import { TaskHistoryCubit } from './task_history_cubit';

/**
 * Shows the task history in the shared history page, one TaskHistoryWidget per record, with the
 * cubit taken from Modular on the first render.
 */
const none = () => undefined;

export function TaskHistoryPage() {
  const [cubit] = useState(() => Modular.get(TaskHistoryCubit));
  return (
    <HistoryKindPage
      cubit={cubit}
      options={{
        cardTap: 'button',
        // A missing resend is replaced by none, so onSync stays callable and does nothing.
        card: (record, resend) => <TaskHistoryWidget record={record} onSync={resend ?? none} />,
      }}
    />
  );
}
