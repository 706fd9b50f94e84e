/** The declined-task history's page inside the hub: no filter, and only a text while empty. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { TaskLikeHistoryWidget } from '@/app/shared/components/history_cards/answers_history_card';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import type { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import { TaskLikeHistoryCubit } from './task_like_history_cubit';

/**
 * Puts the declined tasks into the shared history page, each drawn as a TaskLikeHistoryWidget
 * card. The options are a module constant, so each render hands HistoryKindPage the same object.
 */
const none = () => undefined;

export const TASK_LIKE_PAGE_OPTIONS: HistoryPageOptions<SendedLikeTaskModelHive> = {
  cardTap: 'button',
  filter: false,
  emptyText: 'Nenhum histórico',
  // Without a resend the card still gets a callable onSync.
  card: (record, resend) => <TaskLikeHistoryWidget record={record} onSync={resend ?? none} />,
};

export function TaskLikeHistoryPage() {
  // The initializer runs on the first render only; later renders keep this cubit and its state.
  const [cubit] = useState(() => Modular.get(TaskLikeHistoryCubit));
  return <HistoryKindPage cubit={cubit} options={TASK_LIKE_PAGE_OPTIONS} />;
}
