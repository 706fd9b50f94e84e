/** A position sample of earlier app versions; registered so stored records read back, never kept in a box. */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import {
  boxFields,
  field,
  optBool,
  optText,
  recordClass,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

/**
 * Holds the layout of a position sample in one table, from which the init type, the class, its
 * JSON body and the box adapter are derived. The number `n` belongs to the stored record and `key`
 * to the JSON, so a changed `n` would make stored samples read back wrongly.
 */
const FIELDS = {
  date: optText({ n: 0, key: 'date' }),
  longitude: field<number | null | undefined>('real', { n: 1, key: 'longitude', optional: true }),
  latitude: field<number | null | undefined>('real', { n: 2, key: 'latitude', optional: true }),
  sincronize: optBool({ n: 3, key: 'sincronize' }),
};

export type SigameHiveInit = InitOf<typeof FIELDS>;

export class SigameHive extends recordClass(FIELDS) {
  toJson(): JsonMap {
    return toJsonOf(FIELDS, this);
  }
}

export const SigameHiveAdapter = defineRecord<SigameHive>({
  typeId: 81,
  name: 'SigameHive',
  ctor: SigameHive,
  fields: boxFields(FIELDS),
});
