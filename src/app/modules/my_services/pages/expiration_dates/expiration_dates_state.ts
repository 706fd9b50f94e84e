/** The state of both expiry pages: the entry form, and the store's list. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { UnityMesureHive } from '@/app/shared/services/hive/hive_models/unity_mesure_model/unity_mesure_hive';
import type { ExpirationDatesSqlite } from '@/app/sqlite/domain/expiration_dates_sqlite';

/** The entry form's typed texts, as typed. */
export interface ExpirationDatesModel {
  corpo: string;
  lote: string;
  valor: string;
  quantidade: string;
}

export const BLANK_TEXTS: ExpirationDatesModel = Object.freeze({
  corpo: '',
  lote: '',
  valor: '',
  quantidade: '',
});

export class ExpirationDatesState extends ImmutableState<ExpirationDatesState> {
  /** only the state that reports a failure carries one */
  static override readonly transient = ['exceptionError', 'keptUnsent', 'reloadPhoto', 'withdrawalRecorded'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    /** true in the one state that announces a recorded withdrawal */
    readonly withdrawalRecorded: boolean | null = null,
    /** true in the one state of a reset: the photo picker clears its image */
    readonly reloadPhoto: boolean | null = null,
    readonly texts: ExpirationDatesModel = BLANK_TEXTS,
    /** with `isSuccess`: whether the saved record reached the back end */
    readonly lastSaveSent = false,
    /** whether the last save asked for sending */
    readonly syncronize = false,
    readonly expirationDatesList: readonly ExpirationDatesSqlite[] = [],
    /** the list was asked for without a current check-in: nothing was loaded */
    readonly needsCheckIn = false,
    readonly unityMesure = '',
    /** "dd/MM/yyyy", or empty */
    readonly expirationDate = '',
    readonly noticeDate = '',
    readonly fabricDate = '',
    readonly checkIn: CheckInHive | null = null,
    readonly attendences: readonly AttendanceHive[] = [],
    readonly actionTypes: readonly UnityMesureHive[] = [],
    readonly selectedActionType: UnityMesureHive | null = null,
    readonly seletectAttendences: AttendanceHive | null = null,
    readonly selectedProducts: ProductsHive | null = null,
    readonly currentProducts: readonly ProductsHive[] = [],
    /** what the product chooser shows after its search */
    readonly currentFitlerProducts: readonly ProductsHive[] = [],
    readonly filePath = '',
    readonly exceptionError: Failure | null = null,
    /** with a failure: the record stayed stored unsent, for the history */
    readonly keptUnsent: boolean | null = null,
  ) {
    super();
  }
}
