/** Form and task questions into the question records kept inside forms and tasks. */
import { WidgetsHive } from '@/app/shared/services/hive/hive_models/widgets_model/widgets_hive';
import { WIDGETS_FIELDS, type WidgetsModel } from '@/app/shared/model/forms_model';
import type { WidgetsTaskModel } from '@/app/shared/model/task_model';
import { copyOf, omit } from '@/app/shared/records/field_table';
import { convertEach } from './conversion_checks';

const SHARED = omit(WIDGETS_FIELDS, 'widgetId', 'widget');

export class WidgetsConverter {
  static convert(list: readonly WidgetsModel[]): WidgetsHive[] {
    return convertEach(list, (w) => new WidgetsHive(copyOf(WIDGETS_FIELDS, w)));
  }

  /** Task questions: the task-question id and text take the id and text places; `multiplica` is not kept. */
  static convertTask(list: readonly WidgetsTaskModel[]): WidgetsHive[] {
    return convertEach(
      list,
      (w) => new WidgetsHive({ widgetId: w.widgetsTaskId, widget: w.widgetTask, ...copyOf(SHARED, w) }),
    );
  }
}
