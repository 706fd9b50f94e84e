/** The state of the report list and of the report page (each page has its own holder). */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { ProductFormReportModel } from '@/app/shared/model/product_form_report_model';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';

export class ReportState extends ImmutableState<ReportState> {
  /** only the state that reports a failure carries one */
  static override readonly transient = ['exceptionError', 'keptUnsent'];

  constructor(
    readonly isLoading = false,
    readonly reports: readonly ReportHive[] = [],
    readonly checkIn: CheckInHive | null = null,
    readonly exceptionError: Failure | null = null,
    readonly isSuccess = false,
    readonly reportsDone: readonly ProductFormReportModel[] = [],
    readonly isUpdate = false,
    readonly msgScan = '',
    readonly isPreco = false,
    readonly msgPreco = '',
    readonly isFotoPreco = false,
    readonly isLimparFoto = false,
    readonly productsReportModel: ProductsReportModel | null = null,
    /** the list was asked for without a current check-in */
    readonly needsCheckIn = false,
    /** with a failed send: the answers are on the device, unsent */
    readonly keptUnsent: boolean | null = null,
  ) {
    super();
  }
}
