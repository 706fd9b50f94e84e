/** The state of the report list and of the report page (each page has its own holder). */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { ProductFormReportModel } from '@/app/shared/model/product_form_report_model';
import type { ProductsReportModel } from '@/app/shared/model/products_report_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import type { CardValues } from './report_card';

/** One thing the report page tells once; a new object each time, so the same news twice is told twice. */
export type ReportNotice =
  | { kind: 'scan'; product: ProductsReportModel; message: string; found: boolean }
  | { kind: 'price'; product: ProductsReportModel; message: string }
  | { kind: 'pricePhoto'; product: ProductsReportModel }
  /** the completeness check stopped a save: company 77 misses an asked answer, others are blank */
  | { kind: 'incomplete' }
  | { kind: 'blank' }
  /** a save ended well; `sent` when its answers were posted and the device is online */
  | { kind: 'done'; sent: boolean };

export class ReportState extends ImmutableState<ReportState> {
  /** only the state that reports a failure or a notice carries one */
  static override readonly transient = ['exceptionError', 'keptUnsent', 'notice'];

  constructor(
    readonly isLoading = false,
    readonly reports: readonly ReportHive[] = [],
    readonly checkIn: CheckInHive | null = null,
    readonly exceptionError: Failure | null = null,
    readonly isSuccess = false,
    readonly reportsDone: readonly ProductFormReportModel[] = [],
    /** the list was asked for without a current check-in */
    readonly needsCheckIn = false,
    /** with a failed send: the answers are on the device, unsent */
    readonly keptUnsent: boolean | null = null,
    /** the open report's products, in the order the page shows them */
    readonly products: readonly ProductsReportModel[] = [],
    /** each product's card, by product id */
    readonly cards: Readonly<Record<string, CardValues>> = {},
    /** the cards whose fields are open: a found scan, or a report that needs none */
    readonly unlocked: Readonly<Record<string, boolean>> = {},
    readonly notice: ReportNotice | null = null,
  ) {
    super();
  }
}
