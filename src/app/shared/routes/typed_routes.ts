/**
 * The routes that are opened with an argument, and its type. Several features
 * open them (the services page and the home page open a store's forms and tasks),
 * so they are declared here, where all of them may reach, and each navigation
 * hands in an argument of the declared type (`pushRoute`).
 */
import { instanceArgument, textArgument, typedRoute } from '@/platform/modular/route_visit';
import { FormsHive } from '@/app/shared/services/hive/hive_models/forms_model/forms_hive';
import { ReportHive } from '@/app/shared/services/hive/hive_models/report_model/report_hive';
import { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';

/** A store's questionnaires, opened with the store id. */
export const FORMS_LIST_ROUTE = typedRoute('/forms/', textArgument);
/** One questionnaire to answer. */
export const FORMS_ANSWER_ROUTE = typedRoute('/forms/widgets_page/', instanceArgument(FormsHive));

/** A store's tasks, opened with the store id. */
export const TASK_LIST_ROUTE = typedRoute('/task/', textArgument);
/** One task to answer. */
export const TASK_ANSWER_ROUTE = typedRoute('/task/widgets_page/', instanceArgument(TaskHive));

/** One report of the visit's store. */
export const REPORT_ROUTE = typedRoute('/services/report/report', instanceArgument(ReportHive));

/** The notifications, opened from the menu with "1". */
export const NOTIFICATION_ROUTE = typedRoute('/notification_route/', textArgument);
