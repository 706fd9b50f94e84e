/** The report history's state holder: the shared history holder over the report kind. */
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { HistoryCubit } from '../../history/history_cubit';

export class ReportsHistoryCubit extends HistoryCubit<ReportFinishedHive> {}
