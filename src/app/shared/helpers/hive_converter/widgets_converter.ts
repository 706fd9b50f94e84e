/** Form and task questions into the question records kept inside forms and tasks. */
import { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import type { WidgetsModel } from '@/app/shared/model/forms_model';
import type { WidgetsTaskModel } from '@/app/shared/model/task_model';
import { convertEach } from './conversion_checks';

export class WidgetsConverter {
  static convert(list: readonly WidgetsModel[]): WidgetsHive[] {
    return convertEach(
      list,
      (w) =>
        new WidgetsHive({
          widgetId: w.widgetId,
          widget: w.widget,
          tipoWidget: w.tipoWidget,
          descricaoWidget: w.descricaoWidget,
          ordem: w.ordem,
          obg: w.obg,
          opcoes: w.opcoes,
        }),
    );
  }

  /** Task questions: the task-question id and text take the id and text places; `multiplica` is not kept. */
  static convertTask(list: readonly WidgetsTaskModel[]): WidgetsHive[] {
    return convertEach(
      list,
      (w) =>
        new WidgetsHive({
          widgetId: w.widgetsTaskId,
          widget: w.widgetTask,
          tipoWidget: w.tipoWidget,
          descricaoWidget: w.descricaoWidget,
          ordem: w.ordem,
          obg: w.obg,
          opcoes: w.opcoes,
        }),
    );
  }
}
