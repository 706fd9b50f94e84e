/** The report page's route and the report it is opened with. */
import { instanceArgument, typedRoute } from '@/platform/modular/route_visit';
import { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';

export const REPORT_ROUTE = typedRoute('/services/report/report', instanceArgument(ReportHive));
