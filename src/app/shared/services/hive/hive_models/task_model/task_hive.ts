/**
 * A store task as stored on the device (box "task_" + CPF). `imgApoio` holds the
 * support pictures' addresses joined by ","; `tipoTask` and `acaoTask` are read
 * back as they were stored.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { WidgetsHive, WidgetsHiveAdapter } from '../widgets_model/widgets_hive';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { FORM_COMMON } from '@/app/shared/records/form_fields';
import {
  boxFields,
  int,
  nestedList,
  omit,
  optText,
  pick,
  recordClass,
  text,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

const FIELDS = {
  taskId: int({ n: 0, key: 'task_id' }),
  ...FORM_COMMON,
  widgets: nestedList<WidgetsHive[]>(() => WidgetsHiveAdapter, {
    n: 8,
    key: 'widgets',
    write: (list) => list.map((w) => w.toJson()),
  }),
  imgApoio: text({ n: 9, key: 'img_apoio' }),
  observacao: text({ n: 10 }),
  clientesNome: text({ n: 11, key: 'clientes_nome' }),
  tipoTask: optText({ n: 12, key: 'tipo_task', lenient: (raw) => raw }),
  acaoTask: optText({ n: 13, key: 'acao_task', lenient: (raw) => raw }),
};

// the task's map, without "observacao": the kind after the id, then the pictures and the client
const BODY = {
  ...pick(FIELDS, 'taskId', 'tipoTask', 'acaoTask', 'imgApoio', 'clientesNome'),
  ...omit(FIELDS, 'taskId', 'tipoTask', 'acaoTask', 'imgApoio', 'clientesNome'),
};

export type TaskHiveInit = InitOf<typeof FIELDS>;

export class TaskHive extends recordClass(FIELDS, HiveObject) {
  /** The task's map, without "observacao"; the dates stay date-time values. */
  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }
}

export const TaskHiveAdapter = defineRecord<TaskHive>({
  typeId: 83,
  name: 'TaskHive',
  ctor: TaskHive,
  fields: boxFields(FIELDS),
});
