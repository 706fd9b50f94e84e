/** Task answers of the task page into the answer records of a task answer set; the server id starts absent. */
import { SendTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/send_task_model';
import type { SendTaskModel } from '@/app/shared/model/send_task_model';
import { ANSWER_ITEM } from '@/app/shared/records/answer_fields';
import { copyOf } from '@/app/shared/records/field_table';
import { convertEach } from './conversion_checks';

export class SendTaskModelConverter {
  static convert(list: readonly SendTaskModel[]): SendTaskModelHive[] {
    return convertEach(
      list,
      (a) => new SendTaskModelHive({ task_id: a.formId, ...copyOf(ANSWER_ITEM, a), id: undefined }),
    );
  }
}
