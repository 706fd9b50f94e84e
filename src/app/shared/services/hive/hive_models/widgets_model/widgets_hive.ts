/** One question of a form or a task; kept only inside `FormsHive` and `TaskHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { plainJson, storableJson } from '@/app/shared/utils/wire_values';
import { WIDGETS_FIELDS } from '@/app/shared/model/forms_model';
import { boxFields, recordClass, toJsonOf, withOptions, type InitOf } from '@/app/shared/records/field_table';

// the options are free values: numbers are kept wrapped with their kind, objects as maps
const FIELDS = withOptions(WIDGETS_FIELDS, ['opcoes'], { normalize: storableJson, write: plainJson });

export type WidgetsHiveInit = InitOf<typeof WIDGETS_FIELDS>;

export class WidgetsHive extends recordClass(FIELDS, HiveObject) {
  constructor(init?: WidgetsHiveInit) {
    super(init);
  }

  toJson(): JsonMap {
    return toJsonOf(FIELDS, this);
  }
}

export const WidgetsHiveAdapter = defineRecord<WidgetsHive>({
  typeId: 16,
  name: 'WidgetsHive',
  ctor: WidgetsHive,
  fields: boxFields(FIELDS),
});
