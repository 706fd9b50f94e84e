/** The report history inside the hub: every finished report with its answered products. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { CustomReportCard } from '@/app/shared/components/custom_report_card';
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { ReportsHistoryCubit } from './reports_history_cubit';

/**
 * Made once outside the component, so that each render passes the page the same object.
 */
export const reportHistoryOptions: HistoryPageOptions<ReportFinishedHive> = {
  card: (report) => <CustomReportCard report={report} showProducts />,
};

export function ReportHistoryPage() {
  // The initializer runs on the first render only, and later renders keep that holder. As the bind
  // is a singleton, a page opened again gets the same one.
  const [cubit] = useState(() => Modular.get(ReportsHistoryCubit));
  return <HistoryKindPage cubit={cubit} options={reportHistoryOptions} />;
}
