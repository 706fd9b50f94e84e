/**
 * The time clock: the running date and time, the day's mark counter, and the
 * marks. A mark is stored in the database first and posted afterwards when the
 * device is online; a failed post leaves it stored and unsent, to be sent again
 * by a tap or by the clock-record history. The day is the displayed
 * weekday-and-date text: when it changes, the counter starts over.
 */
import { Cubit } from '@/platform/state/cubit';
import type { Clock, TimerHandle } from '@/platform/clock/clock';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { RunningGuard } from '@/app/shared/helpers/running_guard';
import type { PointClockDeps } from './point_clock_deps';
import { PointClockState } from './point_clock_state';
import { clockRecordSent } from '@/app/shared/components/custom_date_and_timer_card';

export const SENT_TEXT = 'O registro foi enviado com sucesso.';
export const SAVED_OFFLINE_TEXT =
  'O registro foi salvo com sucesso.\nFaça a sincronização quando estiver conectado a internet.';

export const NO_POSITION_TEXT =
  'Não foi possível obter sua localização. Verifique se a localização está ligada e permitida e tente novamente.';
export const NOT_SAVED_TEXT = 'O registro não foi salvo. Tente novamente.';

function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export class PointClockCubit extends Cubit<PointClockState> {
  readonly #clock: Clock;
  #timer: TimerHandle | undefined;
  readonly #marking = new RunningGuard();

  constructor(private readonly deps: PointClockDeps) {
    super(new PointClockState());
    this.#clock = deps.clock;
  }

  checkConnection(): Promise<boolean> {
    return this.deps.connectivity.checkConnection();
  }

  locationDeniedForever(): Promise<boolean> {
    return this.deps.locationDeniedForever();
  }

  startTimer(): void {
    this.stopTimer();
    this.#timer = this.#clock.setInterval(() => void this.#tick(), 1000);
  }

  stopTimer(): void {
    if (this.#timer !== undefined) this.#clock.clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #tick(): void {
    this.updateDateAndTimer().catch((e: unknown) => void this.deps.crash.recordError(e));
  }

  async updateDateAndTimer(): Promise<void> {
    const now = this.#clock.now();
    if (!this.state.isLoading) {
      this.emit(
        this.state.copyWith({
          currentDate: DateTimeUtills.weekDayAndDateFormater(now),
          currentTimer: DateTimeUtills.timerFormater(now),
          isSuccess: false,
        }),
      );
    }
    const saved = await this.deps.storage.getLastDateSaved();
    const shown = this.state.currentDate;
    if (shown !== saved) {
      await this.deps.storage.clearStatusAndPointClocks();
      await this.deps.storage.setCurrentDateTime(shown);
      await this.getPointClocksAndStatus();
    }
  }

  #todaysRows(): Promise<BaseLocationAndDeviceSqlite[]> {
    const today = dayText(this.#clock.now());
    return this.deps.baseLocation.getDatesAll(today, today);
  }

  async getPointClocksAndStatus(): Promise<void> {
    const status = await this.deps.storage.getStatus();
    const rows = await this.#todaysRows();
    this.emit(this.state.copyWith({ pointClocks: rows, status, isLoading: false, isSuccess: false }));
  }

  async setInitialDate(): Promise<void> {
    if ((await this.deps.storage.getLastDateSaved()) === null) {
      await this.deps.storage.setCurrentDateTime(DateTimeUtills.weekDayAndDateFormater(this.#clock.now()));
    }
  }

  /** Makes, stores and (online) sends one mark; a second call while one runs starts nothing. */
  async setPointClock(): Promise<void> {
    await this.#marking.run(() => this.#setPointClock());
  }

  async #setPointClock(): Promise<void> {
    this.emit(this.state.copyWith({ isButtonBlock: true, isLoading: true }));
    const online = await this.checkConnection();
    let row: BaseLocationAndDeviceSqlite;
    try {
      row = await this.deps.generateModel(online);
    } catch {
      this.#fail(NO_POSITION_TEXT);
      return;
    }
    row.synchronize = false;
    let inserted: BaseLocationAndDeviceSqlite;
    try {
      inserted = await this.deps.baseLocation.insert(row);
    } catch (e) {
      void this.deps.crash.recordError(e);
      this.#fail(NOT_SAVED_TEXT);
      return;
    }
    await this.deps.storage.setStatus(this.state.status + 1);
    const status = await this.deps.storage.getStatus();
    const rows = await this.#todaysRows();
    if (online) {
      this.emit(this.state.copyWith({ status, isButtonBlock: true, isLoading: true }));
      void this.#send(inserted);
    } else {
      this.emit(
        this.state.copyWith({
          status,
          pointClocks: rows,
          isButtonBlock: false,
          isLoading: false,
          isSuccess: true,
        }),
      );
    }
  }

  /** Sends one unsent row of the day again; the counter stays. A second tap while one runs starts nothing. */
  async syncData(row: BaseLocationAndDeviceSqlite): Promise<void> {
    await this.#marking.run(async () => {
      this.emit(this.state.copyWith({ isButtonBlock: true, isLoading: true }));
      await this.#send(row);
    });
  }

  /** A mark of the day: an unsent one is sent again, online. True when it needs a connection first. */
  async tapRow(row: BaseLocationAndDeviceSqlite): Promise<boolean> {
    if (clockRecordSent(row.id, row.synchronize)) return false;
    if (!(await this.checkConnection())) return true;
    void this.syncData(row);
    return false;
  }

  /** What the sheet after a mark says: sent when the device is online now. */
  async outcomeText(): Promise<string> {
    return (await this.checkConnection()) ? SENT_TEXT : SAVED_OFFLINE_TEXT;
  }

  resetState(): void {
    this.emit(this.state.copyWith({ isLoading: false, isSuccess: false }));
  }

  closeAllBoxes(): void {
    void this.deps.storage.dispose().catch((e: unknown) => void this.deps.crash.recordError(e));
  }

  #fail(message: string): void {
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isButtonBlock: false,
        exceptionError: new DataFailure(message),
      }),
    );
  }

  async #send(row: BaseLocationAndDeviceSqlite): Promise<void> {
    const r = await this.deps.repository.setGeoSqlite(row);
    if (r.isSuccess) {
      row.id = r.data;
      row.synchronize = true;
      try {
        await this.deps.baseLocation.update(row);
      } catch (e) {
        void this.deps.crash.recordError(e);
      }
      const rows = await this.#todaysRows();
      this.emit(
        this.state.copyWith({ pointClocks: rows, isLoading: false, isSuccess: true, isButtonBlock: false }),
      );
    } else {
      const rows = await this.#todaysRows();
      this.emit(
        this.state.copyWith({
          pointClocks: rows,
          isLoading: false,
          exceptionError: r.failure,
          isButtonBlock: false,
        }),
      );
    }
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }
}
