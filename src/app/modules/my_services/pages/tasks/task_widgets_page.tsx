/** The task's answer page ("/task/widgets_page/"), opened with the chosen task. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useRouteVisit } from '@/platform/modular/route_visit';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { WidgetsPage } from '@/app/shared/form_engine/widgets_page';
import { TaskCubit } from './task_cubit';

export default function TaskWidgetsPage() {
  const [cubit] = useState(() => Modular.get(TaskCubit));
  const visit = useRouteVisit('/task/widgets_page/');
  const given = visit?.arguments;
  const task = typeof given === 'object' && given !== null ? (given as TaskHive) : undefined;
  return (
    <WidgetsPage
      cubit={cubit}
      form={task}
      visitId={visit?.id}
      copy="task"
      titlePrefix="Tarefa: "
      pathPart="widgets_page"
      currentPath={() => Modular.to.path}
    />
  );
}
