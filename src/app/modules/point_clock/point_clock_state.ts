/**
 * The time clock's state. `pointClocks` is kept newest first (by the mark's app
 * time, whose text sorts by time); an absent `exceptionError` in `copyWith`
 * clears the failure, so a failure is shown once.
 */
import { valueEquals } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';

export interface PointClockFields {
  currentDate: string;
  currentTimer: string;
  pointClocks: readonly BaseLocationAndDeviceSqlite[];
  isButtonBlock: boolean;
  isLoading: boolean;
  isSuccess: boolean;
  exceptionError: Failure | null;
  /** the day's mark counter: 1 before the first mark */
  status: number;
}

function newestFirst(rows: readonly BaseLocationAndDeviceSqlite[]): BaseLocationAndDeviceSqlite[] {
  return [...rows].sort((a, b) =>
    a.admUsuariosGeoHoraApp < b.admUsuariosGeoHoraApp
      ? 1
      : a.admUsuariosGeoHoraApp > b.admUsuariosGeoHoraApp
        ? -1
        : 0,
  );
}

export class PointClockState implements PointClockFields {
  readonly currentDate: string;
  readonly currentTimer: string;
  readonly pointClocks: readonly BaseLocationAndDeviceSqlite[];
  readonly isButtonBlock: boolean;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly exceptionError: Failure | null;
  readonly status: number;

  constructor(f: Partial<PointClockFields> = {}) {
    this.currentDate = f.currentDate ?? '';
    this.currentTimer = f.currentTimer ?? '';
    this.pointClocks = f.pointClocks ?? [];
    this.isButtonBlock = f.isButtonBlock ?? false;
    this.isLoading = f.isLoading ?? false;
    this.isSuccess = f.isSuccess ?? false;
    this.exceptionError = f.exceptionError ?? null;
    this.status = f.status ?? 0;
    Object.freeze(this);
  }

  copyWith(v: Partial<PointClockFields> = {}): PointClockState {
    return new PointClockState({
      currentDate: v.currentDate ?? this.currentDate,
      currentTimer: v.currentTimer ?? this.currentTimer,
      pointClocks: v.pointClocks ? newestFirst(v.pointClocks) : this.pointClocks,
      isButtonBlock: v.isButtonBlock ?? this.isButtonBlock,
      isLoading: v.isLoading ?? this.isLoading,
      isSuccess: v.isSuccess ?? this.isSuccess,
      exceptionError: v.exceptionError ?? null,
      status: v.status ?? this.status,
    });
  }

  /** Value equality; a failure is the same only when it is the same object. */
  equals(o: unknown): boolean {
    return (
      o instanceof PointClockState &&
      o.currentDate === this.currentDate &&
      o.currentTimer === this.currentTimer &&
      valueEquals(o.pointClocks, this.pointClocks) &&
      o.isButtonBlock === this.isButtonBlock &&
      o.isLoading === this.isLoading &&
      o.isSuccess === this.isSuccess &&
      o.exceptionError === this.exceptionError &&
      o.status === this.status
    );
  }
}
