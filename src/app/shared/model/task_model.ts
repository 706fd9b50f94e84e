/** The store tasks of GET "/getTask", their questions and support pictures. */
import {
  lenientText,
  mapObjects,
  optInt as readOptInt,
  optList,
  optText as readOptText,
  requiredList,
  type JsonMap,
} from '@/app/shared/utils/json_fields';
import {
  field,
  fromJsonOf,
  maybe,
  omit,
  optInt,
  optText,
  recordClass,
  text,
  toJsonOf,
  wireModel,
  withOptions,
  type InitOf,
} from '@/app/shared/records/field_table';
import { FORM_COMMON, FORM_COMMON_MAYBE } from '@/app/shared/records/form_fields';
import { WIDGETS_FIELDS } from './forms_model';

const WIDGETS_TASK_FIELDS = {
  widgetsTaskId: optInt({ key: 'widgets_task_id', read: readOptInt }),
  widgetTask: optText({ key: 'widget_task' }),
  /** kept in the model only */
  multiplica: optInt({ key: 'multiplica', read: readOptInt }),
  // unlike a form question, a task question's "obg" must be a text
  ...withOptions(omit(WIDGETS_FIELDS, 'widgetId', 'widget'), ['obg'], { read: readOptText }),
};

export type WidgetsTaskFields = InitOf<typeof WIDGETS_TASK_FIELDS>;

/** One question of a task. */
export const WidgetsTaskModel = wireModel(WIDGETS_TASK_FIELDS, readOptText);
export type WidgetsTaskModel = InstanceType<typeof WidgetsTaskModel>;

const IMAGE_APOIO_FIELDS = { img: optText({ key: 'img' }) };

/** One support picture of a task. */
export const ImageApoio = wireModel(IMAGE_APOIO_FIELDS, readOptText);
export type ImageApoio = InstanceType<typeof ImageApoio>;

const COMMON = maybe(FORM_COMMON, FORM_COMMON_MAYBE);

// the first twelve keys are written; the client's name and the pictures are only read
const FIELDS = {
  taskId: optInt({ key: 'task_id', read: readOptInt }),
  lojasId: COMMON.lojasId,
  acaoTask: text({ key: 'acao_task', read: lenientText }),
  tipoTask: text({ key: 'tipo_task', read: lenientText }),
  observacao: optText({ key: 'observacao' }),
  ...omit(COMMON, 'lojasId'),
  widgets: field<WidgetsTaskModel[]>('dynamic', {
    key: 'widgets',
    read: (json, key) => mapObjects(optList(json, key) ?? [], key, WidgetsTaskModel.fromJson),
    write: (list) => list.map((w) => w.toJson()),
  }),
  clientesNome: optText({ key: 'clientes_nome' }),
  imgApoio: field<ImageApoio[]>('dynamic', {
    key: 'img_apoio',
    read: (json, key) => mapObjects(requiredList(json, key), key, ImageApoio.fromJson),
  }),
};

// the body: the fields up to the questions
const BODY = omit(FIELDS, 'clientesNome', 'imgApoio');

export type TaskFields = InitOf<typeof FIELDS>;

/** One task of the reply of GET "/getTask". */
export class TaskModel extends recordClass(FIELDS) {
  constructor(init: TaskFields) {
    super(init);
  }

  static fromJson(json: JsonMap): TaskModel {
    return new TaskModel(fromJsonOf(FIELDS, json, readOptText));
  }

  /** The first twelve keys; the client's name and the pictures are only read. */
  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }
}
