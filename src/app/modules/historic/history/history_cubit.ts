/**
 * The state holder every history kind shares: its filter (sent choice, two date
 * fields, picked store), the route lists of the store picker, the pager of the
 * table kinds, and the re-sends, each taken through the shared send guard. The
 * kind (`HistoryKind`) reads and sends its records; this holder publishes what
 * happened.
 *
 * A send that fails leaves its records unsent and publishes the failure; a success
 * publishes `isSuccess` once, with the view read again after the send.
 */
import { Cubit } from '@/platform/state/cubit';
import type { Clock } from '@/platform/clock/clock';
import { format } from 'date-fns';
import { UnknownFailure, type Failure } from '@/app/shared/dio/model/failure';
import { DATE_FIELD_FORMAT, fieldDateToApi } from '@/app/shared/components/date_fields';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { unique } from '@/app/shared/extension/strings';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import type { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { HistorySendGuard } from '../history_send_guard';
import type { ResendOutcome } from '../historic_cubit';
import type { HistoryFilter, HistoryKind, HistoryUi } from './history_kind';
import { HistoryState } from './history_state';

export const PAGE_SIZE = 10;
export const NO_STORE_TEXT = 'Selecione um local';

/** The route days' names as the weekday reads them, Monday first. */
const DAY_NAMES = ['segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado', 'domingo'];

export function placeholderStore(): DayWeekHive {
  return new DayWeekHive({ rotaId: '', lojasId: '', lojasNome: NO_STORE_TEXT });
}

export interface HistoryDeps<R> {
  kind: HistoryKind<R>;
  guard: Pick<HistorySendGuard, 'exclusive'>;
  routes: { getRoutes(): Promise<RoutesHive | null> };
  stores: { getStores(): Promise<StoresHive[] | null> };
  connectivity: { checkConnection(): Promise<boolean> };
  /** where unexpected errors go (crash reporting) */
  report(error: unknown): void;
  clock: Clock;
}

function failureOf(e: unknown): Failure {
  return new UnknownFailure(e);
}

/** How a send ended: `nothing`, there was no unsent record; `othersSent`, it failed but sent some. */
interface SendOutcome {
  sent: boolean;
  failure: Failure | null;
  nothing?: boolean;
  othersSent?: boolean;
}

export class HistoryCubit<R> extends Cubit<HistoryState<R>> {
  /** the filter's date fields, "dd-MM-yyyy" or empty; the state mirrors their texts */
  readonly startDate = new TextEditingController();
  readonly endDate = new TextEditingController();
  readonly #unlisten: (() => void)[];
  #page = 0;
  #mode: 'default' | 'filtered' = 'default';
  /** the store the counted view filtered by ("" for none): the pager pages that same query */
  #viewStore = { lojasId: '', lojasNome: '' };

  constructor(protected readonly deps: HistoryDeps<R>) {
    super(new HistoryState<R>());
    const mirror = () =>
      this.emit(this.state.copyWith({ startDate: this.startDate.text, endDate: this.endDate.text }));
    this.#unlisten = [this.startDate.addListener(mirror), this.endDate.addListener(mirror)];
  }

  override close(): void {
    for (const stop of this.#unlisten) stop();
    super.close();
  }

  get kind(): HistoryKind<R> {
    return this.deps.kind;
  }

  /** A table kind pages through its rows ten at a time. */
  get paged(): boolean {
    return this.deps.kind.page !== undefined;
  }

  /** "Sim" of the filter's sent choice; "Não" is always its opposite. */
  setSent(value: boolean): void {
    this.emit(this.state.copyWith({ sent: value }));
  }

  setNotSent(value: boolean): void {
    this.emit(this.state.copyWith({ sent: !value }));
  }

  checkConnection(): Promise<boolean> {
    return this.deps.connectivity.checkConnection();
  }

  // ---- views ---------------------------------------------------------------

  /** The kind's default view: what matters today. */
  load(): Promise<void> {
    return this.query();
  }

  /** "Buscar": the filtered view of what the sheet holds. */
  buscar(): void {
    void this.query(this.filterValue());
  }

  /** The map "Buscar" hands the query: the picked store and both dates, or no dates. */
  filterValue(): Record<string, string> {
    const value: Record<string, string> = {};
    const store = this.state.currentRoute;
    if (this.kind.storeFilter && store) value.lojasId = store.lojasId ?? '';
    const start = fieldDateToApi(this.startDate.text);
    const end = fieldDateToApi(this.endDate.text);
    if (start && end) {
      value.data_inic = start;
      value.data_fim = end;
    }
    return value;
  }

  /** With `value` the filtered view, else the default one. */
  async query(value?: Record<string, string>): Promise<void> {
    const mode = value ? 'filtered' : 'default';
    if (mode === 'default') {
      if (this.kind.routeLists ?? true) this.refreshRoutes();
      if (this.paged) {
        const today = format(this.deps.clock.now(), DATE_FIELD_FORMAT);
        this.startDate.text = today;
        this.endDate.text = today;
      }
    }
    this.#mode = mode;
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    try {
      const next = await this.viewState(mode, value ?? {});
      this.emit(next.copyWith({ isLoading: false }));
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: failureOf(e) }));
    }
  }

  private currentFilter(value: Record<string, string>): HistoryFilter {
    return {
      sent: this.state.sent,
      start: fieldDateToApi(this.startDate.text) ?? '',
      end: fieldDateToApi(this.endDate.text) ?? '',
      lojasId: this.state.currentRoute?.lojasId ?? '',
      lojasNome: this.state.currentRoute?.lojasNome ?? '',
      value,
    };
  }

  private ordered(records: R[]): R[] {
    const key = this.kind.newestFirst;
    if (!key) return records;
    return [...records].sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka < kb ? 1 : ka > kb ? -1 : 0;
    });
  }

  /** Reads a view; the pager starts again from its first page. */
  private async viewState(mode: 'default' | 'filtered', value: Record<string, string>) {
    const filter = this.currentFilter(value);
    // only the filtered view of a kind with a store filter narrows to the picked store
    if (mode === 'default' || !this.kind.storeFilter) Object.assign(filter, { lojasId: '', lojasNome: '' });
    const view = await this.kind.view(mode, filter);
    this.#viewStore = { lojasId: filter.lojasId, lojasNome: filter.lojasNome ?? '' };
    this.#page = 0;
    return this.state.copyWith({
      records: this.ordered(view.records),
      count: view.count ?? view.records.length,
      page: 0,
    });
  }

  // ---- pager ---------------------------------------------------------------

  nextPhoto(): Promise<void> {
    return this.step(1);
  }

  backPhoto(): Promise<void> {
    return this.step(-1);
  }

  /** Never past either end; a page that cannot be read puts the counter back. */
  private async step(by: 1 | -1): Promise<void> {
    const page = this.kind.page;
    if (!page) return;
    const next = this.#page + by;
    if (next < 0 || next * PAGE_SIZE >= this.state.count) return;
    this.#page = next;
    try {
      // dates and sent choice as they are now, the store of the view that was counted
      const filter = { ...this.currentFilter({}), ...this.#viewStore };
      const rows = await page.call(this.kind, filter, next * PAGE_SIZE);
      this.emit(this.state.copyWith({ records: this.ordered(rows), page: next }));
    } catch (e) {
      this.#page -= by;
      this.emit(this.state.copyWith({ exceptionError: failureOf(e) }));
    }
  }

  // ---- sends ---------------------------------------------------------------

  /** The update-all's step: every unsent record, quietly. Failures are results; errors reach the caller. */
  resendAll(): Promise<ResendOutcome> {
    return this.deps.guard.exclusive(this.kind.sendKey, async () => {
      if (this.kind.sendUnsent) {
        const r = await this.kind.sendUnsent('background', () => undefined);
        if (r === null || r.isSuccess) return { sent: true, failure: null };
        if (this.kind.showsBackgroundFailure)
          this.emit(this.state.copyWith({ isLoading: false, exceptionError: r.failure }));
        return { sent: false, failure: r.failure };
      }
      const records = await this.kind.unsent();
      if (records.length === 0) return { sent: true, failure: null };
      const r = await this.kind.send(records, 'background');
      if (r.isSuccess) return { sent: true, failure: null };
      if (this.kind.showsBackgroundFailure)
        this.emit(this.state.copyWith({ isLoading: false, exceptionError: r.failure }));
      return { sent: false, failure: r.failure };
    });
  }

  /** `resendAll`, told as whether everything went. */
  async historicAll(): Promise<boolean> {
    return (await this.resendAll()).sent;
  }

  /**
   * "Enviar todos": every unsent record of the kind (not only those shown), under
   * the progress dialog. With none unsent it publishes `nothingToSend`; a send that
   * failed after sending some of them publishes `othersSent` with the failure.
   */
  async sendAll(ui: HistoryUi): Promise<void> {
    this.emit(this.state.copyWith({ isSuccess: false }));
    let outcome: SendOutcome;
    try {
      outcome = await this.deps.guard.exclusive(this.kind.sendKey, async (): Promise<SendOutcome> => {
        if (this.kind.sendUnsent) return this.sendSlices(this.kind.sendUnsent.bind(this.kind), ui);
        const records = await this.kind.unsent();
        if (records.length === 0) return { sent: false, failure: null, nothing: true };
        const max = this.kind.countsProgress ? { max: records.length } : undefined;
        const hold = this.kind.sendAllHold;
        const dialog = ui.showProgress(this.kind.sendAllText, { ...max, completionDelay: hold });
        let done = 0;
        try {
          const r = await this.kind.send(records, 'all', (n) => dialog.advance((done = n)));
          if (r.isSuccess) return { sent: true, failure: null };
          return { sent: false, failure: r.failure, othersSent: await this.someLeftUnsent(records) };
        } finally {
          // a full count closes itself after the hold
          if (hold === undefined || !max || done < records.length) dialog.close();
        }
      });
    } catch (e) {
      outcome = { sent: false, failure: failureOf(e) };
    }
    await this.publishAfterSend(outcome);
  }

  /** "Enviar todos" of a kind that reads its records a slice at a time: the dialog opens with the first post. */
  private async sendSlices(
    sendUnsent: NonNullable<HistoryKind<R>['sendUnsent']>,
    ui: HistoryUi,
  ): Promise<SendOutcome> {
    let dialog: ReturnType<HistoryUi['showProgress']> | undefined;
    let confirmed = 0;
    try {
      const r = await sendUnsent(
        'all',
        () => (dialog = ui.showProgress(this.kind.sendAllText)),
        (done, sent) => {
          confirmed = sent;
          dialog?.advance(done);
        },
      );
      if (r === null) return { sent: false, failure: null, nothing: true };
      return r.isSuccess
        ? { sent: true, failure: null }
        : { sent: false, failure: r.failure, othersSent: confirmed > 0 };
    } finally {
      dialog?.close();
    }
  }

  /**
   * One record from its card. The record is looked up again among the unsent
   * ones inside the guard: another send may have sent it meanwhile.
   */
  async sendOne(record: R): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const key = this.kind.keyOf(record);
    let outcome: SendOutcome;
    try {
      outcome = await this.deps.guard.exclusive(this.kind.sendKey, async () => {
        const fresh = this.kind.findUnsent
          ? await this.kind.findUnsent(key)
          : (await this.kind.unsent()).find((r) => this.kind.keyOf(r) === key);
        if (!fresh) return { sent: true, failure: null };
        const r = await this.kind.send([fresh], 'one');
        return r.isSuccess ? { sent: true, failure: null } : { sent: false, failure: r.failure };
      });
    } catch (e) {
      outcome = { sent: false, failure: failureOf(e) };
    }
    await this.publishAfterSend(outcome);
  }

  /** Whether some of `records` are no longer unsent (sent by the step that just failed). */
  private async someLeftUnsent(records: readonly R[]): Promise<boolean> {
    try {
      const left = new Set((await this.kind.unsent()).map((r) => this.kind.keyOf(r)));
      return records.some((r) => !left.has(this.kind.keyOf(r)));
    } catch {
      return false;
    }
  }

  /** The view read again, with the send's outcome. */
  private async publishAfterSend(outcome: SendOutcome): Promise<void> {
    let base = this.state;
    if (outcome.failure === null && this.kind.defaultViewAfterSend) this.#mode = 'default';
    try {
      base = await this.viewState(this.#mode, this.#mode === 'filtered' ? this.filterValue() : {});
    } catch {
      // the list shown stays; the send's own outcome is what the user is told
    }
    this.emit(
      base.copyWith({
        isLoading: false,
        isSuccess: outcome.failure === null && outcome.sent,
        exceptionError: outcome.failure,
        nothingToSend: outcome.nothing ? true : undefined,
        othersSent: outcome.failure !== null && outcome.othersSent ? true : undefined,
      }),
    );
  }

  // ---- route lists and store picker ----------------------------------------

  async getCurrentRoutes(): Promise<void> {
    if (!this.state.currentRoute) this.emit(this.state.copyWith({ currentRoute: placeholderStore() }));
    const today = DateTimeUtills.weekFormater(this.deps.clock.now());
    const route = await this.deps.routes.getRoutes();
    if (!route) {
      const stores = await this.deps.stores.getStores();
      if (!stores || stores.length === 0) return;
      const list = stores.map(
        (s, i) => new DayWeekHive({ rotaId: String(i + 1), lojasId: s.lojasId, lojasNome: s.lojasNome }),
      );
      this.emit(this.state.copyWith({ allRoutes: list }));
      this.emit(this.state.copyWith({ weekRoutes: list }));
      return;
    }
    const days = [
      route.segunda,
      route.terca,
      route.quarta,
      route.quinta,
      route.sexta,
      route.sabado,
      route.domingo,
    ].map((d) => [...(d ?? [])]);
    const todayAt = DAY_NAMES.indexOf(today);
    this.emit(this.state.copyWith({ allRoutes: days.flat() }));
    const week = unique(days.filter((_, i) => i !== todayAt).flat(), (e) => e.lojasNome);
    this.emit(this.state.copyWith({ weekRoutes: week }));
    this.emit(this.state.copyWith({ currentRoutes: days[todayAt] ?? [] }));
  }

  /** The picker's search: within the last result, by name, case aside; blanks rebuild the lists. */
  onChangeListStore(text: string): void {
    if (text.trim() === '') {
      this.refreshRoutes();
      return;
    }
    const all = this.state.allRoutes;
    if (!all) return;
    const wanted = text.toUpperCase();
    const found = all.filter((e) => (e.lojasNome ?? '').toUpperCase().includes(wanted));
    this.emit(this.state.copyWith({ allRoutes: found }));
    this.emit(this.state.copyWith({ weekRoutes: found }));
  }

  /** Not awaited; a route or store box that cannot be read goes to crash reporting. */
  private refreshRoutes(): void {
    this.getCurrentRoutes().catch((e: unknown) => this.deps.report(e));
  }

  emitCurrentRoute(entry: DayWeekHive): void {
    this.emit(this.state.copyWith({ currentRoute: entry, isLoading: false }));
  }
}
