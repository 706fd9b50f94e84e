/** The check-in history's state holder: the shared history holder over the check-in kind. */
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { HistoryCubit } from '../../history/history_cubit';

export class CheckInHistoryCubit extends HistoryCubit<CheckInHive> {}
