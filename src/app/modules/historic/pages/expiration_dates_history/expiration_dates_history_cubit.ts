/** The expiry-date history's state holder: the shared history holder over the expiry kind. */
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';
import { HistoryCubit } from '../../history/history_cubit';

export class ExpirationDatesHistoryCubit extends HistoryCubit<ExpirationDatesSqlite> {}
