/** A questionnaire as stored on the device (box "forms_" + CPF), with its questions. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import { WidgetsHive, WidgetsHiveAdapter } from '../widgets_model/widgets_hive';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { FORM_COMMON } from '@/app/shared/records/form_fields';
import {
  boxFields,
  int,
  nestedList,
  orNull,
  recordClass,
  toJsonOf,
  withOptions,
  type InitOf,
} from '@/app/shared/records/field_table';

const FIELDS = {
  formId: int({ n: 0, key: 'form_id', write: orNull }),
  ...withOptions(FORM_COMMON, ['lojasId', 'descForm', 'empresaId', 'clientesId', 'formToken'], {
    write: orNull,
  }),
  widgets: nestedList<WidgetsHive[]>(() => WidgetsHiveAdapter, {
    n: 8,
    key: 'widgets',
    write: (list) => list.map((w) => w.toJson()),
  }),
};

export type FormsHiveInit = InitOf<typeof FIELDS>;

export class FormsHive extends recordClass(FIELDS, HiveObject) {
  /** The nine form keys; the dates stay date-time values, each question its own map. */
  toJson(): JsonMap {
    return toJsonOf(FIELDS, this);
  }
}

export const FormsHiveAdapter = defineRecord<FormsHive>({
  typeId: 17,
  name: 'FormsHive',
  ctor: FormsHive,
  fields: boxFields(FIELDS),
});
