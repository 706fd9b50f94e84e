/**
 * A report that a store could not be served. "Salvar" keeps it unsent in the
 * no-show table; "Salvar e enviar" posts it first and keeps it, marked sent with
 * the server id, only once the back end accepted it. Either way the success
 * follows the row's insert, and a failure keeps the form as filled.
 */
import { Cubit } from '@/platform/state/cubit';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { systemClock, type Clock } from '@/platform/clock/clock';
import { DataFailure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import type { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { NoShowState } from './no_show_state';

export const NOT_STORED_MESSAGE = 'Não foi possível salvar o registro no aparelho. Tente novamente.';

export interface NoShowDeps {
  repository: { setNoShowSqlite(row: SetNoShowStatusSqlite): Promise<Result<number>> };
  table: { insert(row: SetNoShowStatusSqlite): Promise<unknown> };
  reasons: { getNoShowStatus(): Promise<NoShowStatusHive[] | null> };
  stores: { getStores(): Promise<StoresHive[] | null> };
  clock?: Clock;
}

export class NoShowCubit extends Cubit<NoShowState> {
  #saving = false;

  constructor(private readonly deps: NoShowDeps) {
    super(new NoShowState());
  }

  async getNoShowStatus(): Promise<void> {
    const reasons = await this.deps.reasons.getNoShowStatus();
    const stores = await this.deps.stores.getStores();
    this.emit(this.state.copyWith({ noShowStatus: reasons ?? undefined, stores: stores ?? undefined }));
  }

  onStoreSelected(store: StoresHive): void {
    this.emit(this.state.copyWith({ selectedStore: store }));
  }

  onNoShowStatusSelected(reason: NoShowStatusHive): void {
    this.emit(this.state.copyWith({ selectedStatus: reason }));
  }

  /** An empty form, with the choices kept. */
  reset(): void {
    this.emit(
      new NoShowState().copyWith({ noShowStatus: this.state.noShowStatus, stores: this.state.stores }),
    );
  }

  async setNoShow(motivo: string, isSaveAndSend: boolean): Promise<void> {
    const store = this.state.selectedStore;
    const reason = this.state.selectedStatus;
    if (this.#saving || !store || !reason) return;
    this.#saving = true;
    try {
      const row = new SetNoShowStatusSqlite({
        key: null,
        id: null,
        lojasId: store.lojasId,
        lojaNome: store.lojasNome,
        motivo,
        justificativaId: reason.justificativaId,
        dataObs: DateTimeUtills.apiDateFormater((this.deps.clock ?? systemClock).now()),
        synchronize: isSaveAndSend,
      });
      this.emit(this.state.copyWith({ isLoading: true, isSaveAndSend, isSuccess: false }));
      if (isSaveAndSend) {
        const r = await this.deps.repository.setNoShowSqlite(row);
        if (!r.isSuccess) {
          this.emit(this.state.copyWith({ isLoading: false, exceptionError: r.failure }));
          return;
        }
        row.id = String(r.data);
      }
      try {
        await this.deps.table.insert(row);
      } catch (e) {
        void crashReporting().recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
        this.emit(
          this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(NOT_STORED_MESSAGE) }),
        );
        return;
      }
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
    } finally {
      this.#saving = false;
    }
  }
}
