/** The expiry-date history's holder, bound alike for the history page and the home module's update-all. */
import { Bind } from '@/platform/modular';
import { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';
import { historyDepsFrom } from '../../history_holder_binds';
import { ExpirationDatesHistoryCubit } from './expiration_dates_history_cubit';
import { ExpirationDatesHistoryKind } from './expiration_dates_history_kind';

/**
 * Builds the expiry-date holder from the inside out when it is first asked for: the injector
 * supplies the table service and the repository to the kind, `historyDepsFrom` wraps that kind in
 * the holder's dependencies, and the cubit takes the result. Each call returns a new Bind.
 */
export function expirationDatesHistoryBind(): Bind {
  return Bind.lazySingleton(
    ExpirationDatesHistoryCubit,
    (i) =>
      new ExpirationDatesHistoryCubit(
        historyDepsFrom(
          i,
          new ExpirationDatesHistoryKind({
            table: i.get(ExpirationDatesSqliteService),
            repository: i.get(ExpirationDatesRepository),
          }),
        ),
      ),
  );
}
