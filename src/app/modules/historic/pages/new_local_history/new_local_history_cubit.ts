/** The new-location history's state holder: the shared history holder over the new-location kind. */
import type { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { HistoryCubit } from '../../history/history_cubit';

export class NewLocalHistoryCubit extends HistoryCubit<NewLocalHive> {}
