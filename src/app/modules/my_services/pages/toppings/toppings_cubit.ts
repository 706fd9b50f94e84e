/**
 * The coverage of the current check-in's store: its clients and their weekdays,
 * from the stored attendance records; the refresh downloads every store's records
 * again and replaces the box only once they converted.
 */
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { Result } from '@/app/shared/dio/model/result';
import { AttendanceConverter } from '@/app/shared/helpers/hive_converter/attendance_converter';
import type { AttendanceModel } from '@/app/shared/model/attendance_model';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { ConnectionCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { ToppingsState } from './toppings_state';

/**
 * Plain call shapes instead of the concrete classes, so any object with these methods will do.
 * Both getData calls may give null, which #show reads as no check-in or no records.
 */
export interface ToppingsDeps {
  checkIn: { getData(): Promise<CheckInHive | null> };
  attendance: {
    getData(): Promise<AttendanceHive[] | null>;
    setData(l: readonly AttendanceHive[]): Promise<void>;
  };
  repository: { getAttendance(): Promise<Result<AttendanceModel[]>> };
  connection: ConnectionCheck;
  crash: Pick<CrashReporting, 'recordError'>;
}

export class ToppingsCubit extends Cubit<ToppingsState> {
  constructor(private readonly deps: ToppingsDeps) {
    super(new ToppingsState());
  }

  /**
   * Makes no repository call, so the page can show the stored records without a connection.
   */
  async init(): Promise<void> {
    await this.#show();
  }

  /**
   * `extra` travels in the same emit as the rows, so after a refresh the loading flag falls
   * together with the new list and not in a separate state.
   */
  async #show(extra: { isLoading?: boolean } = {}): Promise<void> {
    const checkIn = await this.deps.checkIn.getData();
    const all = (await this.deps.attendance.getData()) ?? [];
    const store = checkIn?.admUsuariosLojaId;
    // Without a store id the list is empty, rather than matching records whose own id is missing.
    // With store '12', a record of '12' stays and one of '99' is dropped.
    const attendances = store ? all.filter((a) => a.lojasId === store) : [];
    this.emit(this.state.copyWith({ ...extra, attendances, checkIn }));
  }

  /** True when the records were downloaded and replaced; false offline or on any failure. */
  async refreshDataPhoto(): Promise<boolean> {
    // Offline ends here before any emit, so the loading flag is not raised and the shown rows
    // stay.
    if (!(await this.deps.connection.checkConnection())) return false;
    this.emit(this.state.copyWith({ isLoading: true }));
    // On failure only the flag is lowered; the rows already in the state are left as they were.
    if (!(await this.#getAttendence())) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return false;
    }
    await this.#show({ isLoading: false });
    return true;
  }

  /**
   * Folds a refused download and a throw from the conversion or the write into one false, so the
   * caller has a single failure path.
   */
  async #getAttendence(): Promise<boolean> {
    const r = await this.deps.repository.getAttendance();
    if (!r.isSuccess) return false;
    try {
      await this.deps.attendance.setData(AttendanceConverter.convert(r.data));
      return true;
    } catch (e) {
      // Not awaited, so the result does not wait for the report; a thrown value that is no Error
      // has no stack to pass on.
      void this.deps.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
      return false;
    }
  }
}
