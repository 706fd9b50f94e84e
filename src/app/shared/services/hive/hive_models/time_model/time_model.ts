/** The user's working hours per weekday and the tolerance (box "timeStorage"; the last record counts). */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { boxFields, nested, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';
import { weekFields } from '@/app/shared/records/week_fields';
import { DayWeekTimeHive, DayWeekTimeHiveAdapter } from './day_week_time_model';

// an absent day is null in the JSON
const FIELDS = weekFields((n, key) =>
  nested<DayWeekTimeHive | null | undefined>(() => DayWeekTimeHiveAdapter, {
    n,
    key,
    optional: true,
    write: (d) => d?.toJson() ?? null,
  }),
);

export type TimeHiveInit = InitOf<typeof FIELDS>;

export class TimeHive extends recordClass(FIELDS) {
  /** The eight keys of the working-hours JSON; an absent day is null. */
  toJson(): JsonMap {
    return toJsonOf(FIELDS, this);
  }
}

export const TimeHiveAdapter = defineRecord<TimeHive>({
  typeId: 29,
  name: 'TimeHive',
  ctor: TimeHive,
  fields: boxFields(FIELDS),
});
