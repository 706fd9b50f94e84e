/** The best-work history's state holder: the shared history holder over the best-work kind. */
import type { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';
import { HistoryCubit } from '../../history/history_cubit';

export class BestWorkHistoryCubit extends HistoryCubit<BestWorkSqlite> {}
