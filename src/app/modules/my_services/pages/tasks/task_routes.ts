/** The task routes and what each is opened with: the list a store id, the answer page a task. */
import { instanceArgument, textArgument, typedRoute } from '@/platform/modular/route_visit';
import { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';

export const TASK_LIST_ROUTE = typedRoute('/task/', textArgument);
export const TASK_ANSWER_ROUTE = typedRoute('/task/widgets_page/', instanceArgument(TaskHive));
