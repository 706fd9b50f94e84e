/** The new-location history inside the hub: the whole list, no store field in its filter. */
import { Modular } from '@/platform/modular';
import { CustomNewLocalCard } from '@/app/shared/components/custom_new_local_card';
import type { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { NewLocalHistoryCubit } from './new_local_history_cubit';
import { NEW_LOCAL_SENT_TEXT } from './new_local_history_kind';

/**
 * The missing store field matches the kind, which has no store filter: a store chosen here would
 * have no effect on the list.
 */
export const newLocalHistoryOptions: HistoryPageOptions<NewLocalHive> = {
  card: (record) => <CustomNewLocalCard newLocal={record} />,
  storeField: false,
  successText: NEW_LOCAL_SENT_TEXT,
};

/**
 * Gets the holder from Modular, so NewLocalHistoryCubit must be bound before this page renders.
 */
export function NewLocalHistoryPage() {
  return <HistoryKindPage cubit={Modular.get(NewLocalHistoryCubit)} options={newLocalHistoryOptions} />;
}
