/** The task's answer page ("/task/widgets_page/"), opened with the chosen task. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import type { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import { WidgetsPage } from '@/app/modules/forms/engine/widgets_page';
import { TaskCubit } from './task_cubit';

export default function TaskWidgetsPage() {
  const [cubit] = useState(() => Modular.get(TaskCubit));
  const [task] = useState(() => Modular.args as TaskHive | undefined);
  return (
    <WidgetsPage
      cubit={cubit}
      form={task}
      copy="task"
      titlePrefix="Tarefa: "
      pathPart="widgets_page"
      currentPath={() => Modular.to.path}
    />
  );
}
