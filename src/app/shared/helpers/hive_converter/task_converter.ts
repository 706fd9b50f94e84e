/**
 * Store tasks into the records of "task_" + CPF. The support pictures become one
 * text, their addresses joined by ","; the kind is kept as text ("" when absent).
 */
import { TaskHive } from '@/app/shared/services/hive/hive_models/task_model/task_hive';
import type { ImageApoio, TaskModel } from '@/app/shared/model/task_model';
import { toStr } from '@/app/shared/utils/size_config';
import { FORM_COMMON } from '@/app/shared/records/form_fields';
import { convertEach, requiredFields, requiredInt, requiredText } from './conversion_checks';
import { WidgetsConverter } from './widgets_converter';

function joinPictures(pictures: readonly ImageApoio[]): string {
  let joined = '';
  for (const p of pictures) joined += toStr(p.img) + ',';
  return joined === '' ? '' : joined.slice(0, -1);
}

export class TaskConverter {
  static convert(list: readonly TaskModel[]): TaskHive[] {
    return convertEach(list, (t) => {
      const widgets = WidgetsConverter.convertTask(t.widgets);
      const imgApoio = joinPictures(t.imgApoio);
      return new TaskHive({
        taskId: requiredInt(t.taskId, 'taskId'),
        acaoTask: requiredText(t.acaoTask, 'acaoTask'),
        clientesNome: requiredText(t.clientesNome, 'clientesNome'),
        ...requiredFields(FORM_COMMON, t),
        observacao: requiredText(t.observacao, 'observacao'),
        tipoTask: toStr(t.tipoTask),
        widgets,
        imgApoio,
      });
    });
  }
}
