/** A report that a store was not served (box "savedNoShowStatusHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { NO_SHOW_REPORT } from '@/app/shared/records/no_show_fields';
import {
  bool,
  boxFields,
  optInt,
  recordClass,
  text,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

const FIELDS = {
  key: text({ n: 0 }),
  id: optInt({ n: 1 }),
  ...NO_SHOW_REPORT,
  isSynchronize: bool({ n: 7 }),
};

export type SetNoShowStatusHiveInit = InitOf<typeof FIELDS>;

export class SetNoShowStatusHive extends recordClass(FIELDS) {
  /** The body of one no-show in "/setNoshowMais": exactly four keys. */
  toJson(): JsonMap {
    return toJsonOf(NO_SHOW_REPORT, this);
  }
}

export const SetNoShowStatusHiveAdapter = defineRecord<SetNoShowStatusHive>({
  typeId: 7,
  name: 'SetNoShowStatusHive',
  ctor: SetNoShowStatusHive,
  fields: boxFields(FIELDS),
});
