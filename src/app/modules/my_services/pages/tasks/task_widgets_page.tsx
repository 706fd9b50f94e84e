/** The task's answer page ("/task/widgets_page/"), opened with the chosen task. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useRouteVisit } from '@/platform/modular/route_visit';
import { WidgetsPage } from '@/app/shared/form_engine/widgets_page';
import { TaskCubit } from './task_cubit';
import { TASK_ANSWER_ROUTE } from './task_routes';

/**
 * The chosen task reaches the form as the route's argument. Without a visit, both the form and the
 * visit id are undefined, so the shared page must cope with having no task.
 */
export default function TaskWidgetsPage() {
  // The initialiser function runs once per mount, so later renders keep the same holder.
  const [cubit] = useState(() => Modular.get(TaskCubit));
  const visit = useRouteVisit(TASK_ANSWER_ROUTE);
  return (
    <WidgetsPage
      cubit={cubit}
      form={visit?.arguments}
      visitId={visit?.id}
      copy="task"
      titlePrefix="Tarefa: "
      pathPart="widgets_page"
      currentPath={() => Modular.to.path}
    />
  );
}
