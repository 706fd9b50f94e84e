/**
 * The visit timer: one running record at a time, stored open in "timerBox" so that
 * the count resumes from its start after the page or the app was closed. A stopped
 * record is written to the timer history as well, on disk, in the step that stops
 * it, since that is where the re-send of the histories looks; "Salvar e enviar"
 * then posts it and marks it sent in both boxes.
 */
import { parse } from 'date-fns';
import { Cubit } from '@/platform/state/cubit';
import type { Clock, TimerHandle } from '@/platform/clock/clock';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { DataFailure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { storeThenSend, unreachable } from '@/app/shared/helpers/store_then_send';
import { AttendanceConverter } from '@/app/shared/helpers/hive_converter/attendance_converter';
import type { AttendanceModel } from '@/app/shared/model/attendance_model';
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { whenOnDisk } from '@/app/shared/services/hive/hive_storages/storage_box';
import { defaultDateTimeText } from '@/app/shared/utils/size_config';
import type { ConnectionCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { RunningGuard } from '@/app/shared/helpers/running_guard';
import { TimerState } from './timer_state';

export const NOT_STORED_MESSAGE = 'Não foi possível salvar o timer no aparelho. Tente novamente.';
export const CLIENT_WITHOUT_ID_MESSAGE =
  'Este cliente não tem identificação de cliente e loja. Escolha outro.';

export interface TimerDeps {
  attendance: {
    getData(): Promise<AttendanceHive[] | null>;
    setData(l: readonly AttendanceHive[]): Promise<void>;
  };
  repository: {
    getAttendance(lojasId: string): Promise<Result<AttendanceModel[]>>;
    sendTimer(record: SetTimerHive): Promise<Result<number>>;
  };
  checkIn: { getData(): Promise<CheckInHive | null> };
  timers: {
    getData(): Promise<SetTimerHive[]>;
    getLastData(): Promise<SetTimerHive | null>;
    setData(record: SetTimerHive): Promise<void>;
    whenWritten(): Promise<void>;
  };
  history: {
    getTimerkHistory(): Promise<SetTimerHive[]>;
    setTimerkHistory(record: SetTimerHive): Promise<void>;
    whenWritten(): Promise<void>;
  };
  settings: { startTimerDate: string };
  connection: ConnectionCheck;
  clock: Clock;
  crash: Pick<CrashReporting, 'recordError'>;
  /** 20 random bits */
  random20: () => number;
}

/** "[#" + five lower-case hex digits + "]". */
export function timerKey(bits: number): string {
  return `[#${(bits & 0xfffff).toString(16).padStart(5, '0')}]`;
}

/** Newest first, only those created on the local day of `now`. */
export function todaysTimers(list: readonly SetTimerHive[], now: Date): SetTimerHive[] {
  const day = DateTimeUtills.apiDateFormater(now).slice(0, 10);
  return [...list]
    .sort((a, b) => (a.dataHora < b.dataHora ? 1 : a.dataHora > b.dataHora ? -1 : 0))
    .filter((t) => t.dataHora.slice(0, 10) === day);
}

export class TimerCubit extends Cubit<TimerState> {
  #tick: TimerHandle | null = null;
  #busy = false;
  readonly #sending = new RunningGuard();

  constructor(private readonly deps: TimerDeps) {
    super(new TimerState());
  }

  get #clock(): Clock {
    return this.deps.clock;
  }

  /**
   * The day's list. A stopped record that never reached the timer history (the app
   * closed as it was stopped) is put there now, so the history's re-send finds it.
   */
  async getTimerList(): Promise<void> {
    const all = await this.deps.timers.getData();
    const kept = new Set((await this.deps.history.getTimerkHistory()).map((t) => t.key));
    const stranded = all.filter((t) => t.horarioFim !== '' && !kept.has(t.key));
    if (stranded.length > 0) {
      try {
        for (const t of stranded) await this.deps.history.setTimerkHistory(t);
        await this.deps.history.whenWritten();
      } catch (e) {
        void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
      }
    }
    this.emit(this.state.copyWith({ timers: todaysTimers(all, this.#clock.now()) }));
  }

  async getCheckInStore(): Promise<void> {
    const visit = await this.deps.checkIn.getData();
    await this.#getAttendanceList(visit?.admUsuariosLojaId ?? '');
  }

  async #getAttendanceList(lojasId: string): Promise<void> {
    const stored = await this.deps.attendance.getData();
    if (stored && stored.length > 0) {
      const visit = await this.deps.checkIn.getData();
      const store = visit?.admUsuariosLojaId ?? '';
      this.emit(this.state.copyWith({ attendanceHive: stored.filter((a) => a.lojasId === store) }));
      return;
    }
    if (!lojasId) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const r = await this.deps.repository.getAttendance(lojasId);
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: r.failure }));
      return;
    }
    try {
      await this.deps.attendance.setData(AttendanceConverter.convert(r.data));
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(String(e)) }));
      return;
    }
    const now = (await this.deps.attendance.getData()) ?? [];
    this.emit(
      this.state.copyWith({ isLoading: false, attendanceHive: now.filter((a) => a.lojasId === lojasId) }),
    );
  }

  async getLastTimer(): Promise<void> {
    const last = await this.deps.timers.getLastData();
    if (last && last.horarioFim === '') {
      this.emit(
        this.state.copyWith({
          timerIsRunning: true,
          selectedAttendanceHive: new AttendanceHive({
            clientesId: last.clientesId,
            clientesNomeFantasia: last.clientesNomeFantasia,
          }),
        }),
      );
      const start = parse(last.horarioInicio, 'yyyy-MM-dd HH:mm:ss', new Date(0));
      const seconds = Math.floor((this.#clock.now().getTime() - start.getTime()) / 1000);
      this.#startCount(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
      return;
    }
    this.emit(this.state.copyWith({ isClientSelected: false }));
  }

  onAttendanceSelected(entry: AttendanceHive): void {
    this.emit(
      this.state.copyWith({
        selectedAttendanceHive: entry,
        isClientSelected: true,
        isSuccess: false,
        timerHasStop: false,
      }),
    );
  }

  /** A key that neither box holds yet, so no record is ever overwritten. */
  async #freshKey(): Promise<string> {
    const taken = new Set([
      ...(await this.deps.timers.getData()).map((t) => t.key),
      ...(await this.deps.history.getTimerkHistory()).map((t) => t.key),
    ]);
    const draw = this.deps.random20;
    for (;;) {
      const key = timerKey(draw());
      if (!taken.has(key)) return key;
    }
  }

  async starTimer(): Promise<void> {
    const entry = this.state.selectedAttendanceHive;
    if (!entry || this.state.timerIsRunning || this.#busy) return;
    if (!entry.clientesId || !entry.lojasId) {
      this.emit(this.state.copyWith({ exceptionError: new DataFailure(CLIENT_WITHOUT_ID_MESSAGE) }));
      return;
    }
    this.#busy = true;
    try {
      const now = this.#clock.now();
      const record = new SetTimerHive({
        key: await this.#freshKey(),
        id: null,
        isSynchronize: false,
        horarioInicio: DateTimeUtills.apiDateFormater(now),
        horarioFim: '',
        clientesId: entry.clientesId,
        lojasId: entry.lojasId,
        clientesNomeFantasia: entry.clientesNomeFantasia ?? '',
        lojasNome: entry.lojasNome ?? '',
        dataHora: defaultDateTimeText(now),
      });
      await this.deps.timers.setData(record);
      this.#startCount(0);
    } finally {
      this.#busy = false;
    }
  }

  #startCount(seconds: number): void {
    this.#stopTick();
    this.emit(
      this.state.copyWith({
        count: seconds,
        timerIsRunning: true,
        isClientSelected: true,
        timerHasStop: false,
        isSuccess: false,
      }),
    );
    this.#tick = this.#clock.setInterval(() => this.updateDateAndTimer(), 1000);
  }

  updateDateAndTimer(): void {
    this.emit(this.state.copyWith({ count: this.state.count + 1 }));
  }

  /** Stops the running record: it reaches both boxes, on disk, before the page asks how to keep it. */
  async stopTimer(): Promise<void> {
    const last = await this.deps.timers.getLastData();
    let kept = true;
    if (last) {
      last.horarioFim = DateTimeUtills.apiDateFormater(this.#clock.now());
      kept = await this.#keep(last);
    }
    this.#stopTick();
    const all = await this.deps.timers.getData();
    this.emit(
      this.state.copyWith({
        count: 0,
        timerIsRunning: false,
        timerHasStop: kept,
        isClientSelected: false,
        selectedAttendanceHive: null,
        timers: todaysTimers(all, this.#clock.now()),
        exceptionError: kept ? undefined : new DataFailure(NOT_STORED_MESSAGE),
      }),
    );
  }

  async setTimer(isSaveAndSend: boolean): Promise<void> {
    const record = await this.deps.timers.getLastData();
    this.emit(this.state.copyWith({ isLoading: true, isSaveAndSend, timerHasStop: false, isSuccess: false }));
    if (!record) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // the stopped record is in both boxes already: a failure leaves it unsent in the history
    const outcome = await storeThenSend(record, isSaveAndSend, {
      store: async (r) => {
        if (!(await this.#keep(r))) throw new Error(NOT_STORED_MESSAGE);
      },
      post: (r) => this.deps.repository.sendTimer(r),
      markSent: (r, id) => {
        r.id = id;
        r.isSynchronize = true;
      },
    });
    this.deps.settings.startTimerDate = '';
    if (outcome.kind === 'notStored') {
      this.emit(
        this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(NOT_STORED_MESSAGE) }),
      );
      return;
    }
    if (outcome.kind === 'refused' && !unreachable(outcome.failure)) {
      const all = await this.deps.timers.getData();
      this.emit(
        this.state.copyWith({
          isLoading: false,
          timers: todaysTimers(all, this.#clock.now()),
          exceptionError: outcome.failure,
        }),
      );
      return;
    }
    if (outcome.kind === 'sentNotMarked')
      // the back end has it; the history may post it again, which beats losing it
      void this.deps.crash.recordError(outcome.error, undefined, { fatal: false });
    // a back end out of reach leaves it saved for the history, and the page says so
    const sent = outcome.kind === 'sent' || outcome.kind === 'sentNotMarked';
    this.emit(this.state.copyWith({ isSaveAndSend: sent }));
    await this.#emitSuccess();
  }

  /** Asked before a send from the day's list. */
  /** The client field: true when its chooser may open (no timer running, clients stored). */
  tapClient(): boolean {
    if (this.state.timerIsRunning) return false;
    if (this.state.attendanceHive.length > 0) return true;
    this.emit(this.state.copyWith({ noClients: true }));
    return false;
  }

  /** A record of the day: an unsent one is sent, online. */
  async tapRecord(record: SetTimerHive): Promise<void> {
    if (record.isSynchronize) return;
    if (await this.isOnline()) await this.syncData(record);
    else this.emit(this.state.copyWith({ syncNeedsConnection: true }));
  }

  /** The day's records that were stopped, newest first. */
  get finishedTimers(): SetTimerHive[] {
    return this.state.timers.filter((t) => t.horarioFim !== '');
  }

  isOnline(): Promise<boolean> {
    return this.deps.connection.checkConnection();
  }

  /**
   * Sends a finished record of the day's list; the page checks the connection
   * first. A second tap while one sends starts nothing.
   */
  async syncData(record: SetTimerHive): Promise<void> {
    await this.#sending.run(() => this.#syncData(record));
  }

  async #syncData(record: SetTimerHive): Promise<void> {
    this.emit(this.state.copyWith({ isSaveAndSend: true, isLoading: true, isSuccess: false }));
    const r = await this.deps.repository.sendTimer(record);
    if (!r.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, exceptionError: r.failure }));
      return;
    }
    record.id = r.data;
    record.isSynchronize = true;
    if (!(await this.#keep(record))) {
      this.emit(
        this.state.copyWith({ isLoading: false, exceptionError: new DataFailure(NOT_STORED_MESSAGE) }),
      );
      return;
    }
    await this.#emitSuccess();
  }

  /** Both boxes, on disk; false when a write failed. */
  async #keep(record: SetTimerHive): Promise<boolean> {
    try {
      await this.deps.timers.setData(record);
      await this.deps.history.setTimerkHistory(record);
      await whenOnDisk(this.deps.timers, this.deps.history);
      return true;
    } catch {
      return false;
    }
  }

  async #emitSuccess(): Promise<void> {
    const all = await this.deps.timers.getData();
    this.emit(
      this.state.copyWith({
        timers: todaysTimers(all, this.#clock.now()),
        isLoading: false,
        isSuccess: true,
      }),
    );
  }

  #stopTick(): void {
    if (this.#tick !== null) this.#clock.clearInterval(this.#tick);
    this.#tick = null;
  }

  override close(): void {
    this.#stopTick();
    super.close();
  }
}
