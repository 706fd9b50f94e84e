/** The no-show history inside the hub; "Enviar todos" is always there and says when no unsent row is left. */
import { Modular } from '@/platform/modular';
import { NoShowHistoryCardWidget } from '@/app/shared/components/history_cards/store_report_history_cards';
import { toInt } from '@/app/shared/utils/size_config';
import type { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { NoShowHistoryCubit } from './no_show_history_cubit';

export const NOTHING_TO_SEND_TEXT = 'Não existe registro a enviar.';

/**
 * The table keeps the server id as text, because marking a row sent stores String(id), so toInt
 * turns it back into a number for the card. sendAll and nothingToSendText work as a pair: the
 * button stays on offer with an empty queue, and the text answers that press.
 */
export const noShowHistoryOptions: HistoryPageOptions<SetNoShowStatusSqlite> = {
  card: (row) => (
    <NoShowHistoryCardWidget
      id={toInt(row.id)}
      dateTime={row.dataObs}
      sent={row.synchronize}
      store={row.lojaNome}
      text={row.motivo}
    />
  ),
  sendAll: 'always',
  infoWhat: 'os registros de no show',
  nothingToSendText: NOTHING_TO_SEND_TEXT,
};

export function NoShowHistoryPage() {
  // The holder comes from the container and is not built here, so its bind must be registered
  // before this page renders.
  return <HistoryKindPage cubit={Modular.get(NoShowHistoryCubit)} options={noShowHistoryOptions} />;
}
