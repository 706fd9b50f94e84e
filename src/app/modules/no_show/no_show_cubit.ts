/**
 * A report that a store could not be served. "Salvar" keeps it unsent in the
 * no-show table; "Salvar e enviar" stores it unsent first, then posts it and marks
 * it sent with the server id. A post that could not reach the back end counts as a
 * save; one the back end refused keeps the form as filled, and a retry rewrites the
 * row already kept.
 */
import { Cubit } from '@/platform/state/cubit';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Clock } from '@/platform/clock/clock';
import { DataFailure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { storeThenSend, tellSave } from '@/app/shared/helpers/store_then_send';
import type { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { NoShowState } from './no_show_state';

export const NOT_STORED_MESSAGE = 'Não foi possível salvar o registro no aparelho. Tente novamente.';

export interface NoShowDeps {
  repository: { setNoShowSqlite(row: SetNoShowStatusSqlite): Promise<Result<number>> };
  table: {
    insert(row: SetNoShowStatusSqlite): Promise<unknown>;
    update(row: SetNoShowStatusSqlite): Promise<unknown>;
  };
  reasons: { getNoShowStatus(): Promise<NoShowStatusHive[] | null> };
  stores: { getStores(): Promise<StoresHive[] | null> };
  clock: Clock;
  crash: Pick<CrashReporting, 'recordError'>;
}

export class NoShowCubit extends Cubit<NoShowState> {
  #saving = false;
  /** the row stored by a send that failed, while the form still shows it */
  #kept: SetNoShowStatusSqlite | null = null;

  constructor(private readonly deps: NoShowDeps) {
    super(new NoShowState());
  }

  readonly #report = (e: unknown): void =>
    void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });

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

  /** the typed reason */
  readonly reason = new TextEditingController();

  /** "Salvar" or "Salvar e enviar" with the typed reason. */
  save(isSaveAndSend: boolean): Promise<void> {
    return this.setNoShow(this.reason.text, isSaveAndSend);
  }

  /** An empty form, with the choices kept. */
  reset(): void {
    this.reason.clear();
    this.#kept = null;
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
        // a retry after a failed send rewrites the row kept then
        key: this.#kept?.key ?? null,
        id: null,
        lojasId: store.lojasId,
        lojaNome: store.lojasNome,
        motivo,
        justificativaId: reason.justificativaId,
        dataObs: DateTimeUtills.apiDateFormater(this.deps.clock.now()),
        synchronize: false,
      });
      this.emit(this.state.copyWith({ isLoading: true, isSaveAndSend, isSuccess: false }));
      const outcome = await storeThenSend(row, isSaveAndSend, {
        store: async (r) => {
          if (r.key != null) await this.deps.table.update(r);
          else await this.deps.table.insert(r);
        },
        post: (r) => this.deps.repository.setNoShowSqlite(r),
        markSent: (r, id) => {
          r.id = String(id);
          r.synchronize = true;
        },
      });
      const told = tellSave(outcome, this.#report);
      if (told.tell === 'notStored') {
        this.emit(
          this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(NOT_STORED_MESSAGE) }),
        );
        return;
      }
      if (told.tell === 'keptForRetry') {
        // the form stays filled; the row waits in the history meanwhile
        this.#kept = row;
        this.emit(this.state.copyWith({ isLoading: false, exceptionError: told.failure, keptUnsent: true }));
        return;
      }
      this.#kept = null;
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, isSaveAndSend: told.sent }));
    } finally {
      this.#saving = false;
    }
  }
}
