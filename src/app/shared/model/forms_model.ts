/** The questionnaires of GET "/getForms" and their questions. */
import {
  lenientText,
  mapObjects,
  optInt as readOptInt,
  optList,
  optText as readOptText,
  requiredList,
} from '@/app/shared/utils/json_fields';
import {
  anyValue,
  field,
  maybe,
  optInt,
  optText,
  wireModel,
  type InitOf,
} from '@/app/shared/records/field_table';
import { FORM_COMMON, FORM_COMMON_MAYBE } from '@/app/shared/records/form_fields';

/** A question's fields, numbered as the stored question numbers them. */
export const WIDGETS_FIELDS = {
  widgetId: optInt({ n: 0, key: 'widget_id', read: readOptInt }),
  widget: optText({ n: 1, key: 'widget' }),
  tipoWidget: optText({ n: 2, key: 'tipo_widget' }),
  descricaoWidget: optText({ n: 3, key: 'descricao_widget' }),
  ordem: optInt({ n: 4, key: 'ordem', read: readOptInt }),
  // a form question's "obg" may come as a number
  obg: optText({ n: 5, key: 'obg', read: lenientText }),
  /** the answer options, any JSON values as the back end sent them */
  opcoes: anyValue<unknown[] | null | undefined>({ n: 6, key: 'opcoes', read: optList }),
};

export type WidgetsFields = InitOf<typeof WIDGETS_FIELDS>;

/** One question of a form. */
export const WidgetsModel = wireModel(WIDGETS_FIELDS, readOptText);
export type WidgetsModel = InstanceType<typeof WidgetsModel>;

const FIELDS = {
  formId: optInt({ key: 'form_id', read: readOptInt }),
  ...maybe(FORM_COMMON, FORM_COMMON_MAYBE),
  widgets: field<WidgetsModel[]>('dynamic', {
    key: 'widgets',
    read: (json, key) => mapObjects(requiredList(json, key), key, WidgetsModel.fromJson),
    write: (list) => list.map((w) => w.toJson()),
  }),
};

export type FormsFields = InitOf<typeof FIELDS>;

/** One form of the reply of GET "/getForms"; its body has the nine form keys, the dates as date-time values. */
export const FormsModel = wireModel(FIELDS, readOptText);
export type FormsModel = InstanceType<typeof FormsModel>;
