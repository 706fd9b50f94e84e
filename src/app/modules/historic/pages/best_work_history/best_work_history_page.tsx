/** The best-work history inside the hub: re-sent from its cards only. */
import { Modular } from '@/platform/modular';
import { BestWorkCardWidget } from '@/app/shared/components/history_cards/store_report_history_cards';
import { toInt } from '@/app/shared/utils/size_config';
import type { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { BestWorkHistoryCubit } from './best_work_history_cubit';

/**
 * Feeds best-work rows to the hub's shared history page. The options turn each stored row into a
 * card: its id goes through `toInt`, while the date, sent flag, store and text are passed on as
 * the row holds them.
 */
export const bestWorkHistoryOptions: HistoryPageOptions<BestWorkSqlite> = {
  card: (row) => (
    <BestWorkCardWidget
      id={toInt(row.id)}
      dateTime={row.data_hora}
      sent={row.synchronize}
      store={row.lojaNome}
      text={row.descricao}
    />
  ),
  sendAll: 'none',
  infoWhat: 'os registros de Melhor trabalho',
};

/**
 * The cubit is looked up on each render, not kept in state, so the page keeps one holder only
 * while Modular returns the same instance. The options sit at module level and stay the same
 * object.
 */
export function BestWorkHistoryPage() {
  return <HistoryKindPage cubit={Modular.get(BestWorkHistoryCubit)} options={bestWorkHistoryOptions} />;
}
