/** One weekday's hours ("HH:mm:ss" texts); kept only inside `TimeHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { DAY_WEEK_TIME_FIELDS } from '@/app/shared/model/day_week_time_model';
import { boxFields, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

export type DayWeekTimeHiveInit = InitOf<typeof DAY_WEEK_TIME_FIELDS>;

export class DayWeekTimeHive extends recordClass(DAY_WEEK_TIME_FIELDS) {
  /**
   * `TimeHive` calls this for a day that is present and writes null itself for an absent one. The
   * cast only narrows the type for the compiler; no value is checked at run time.
   */
  toJson(): Record<string, string | null> {
    return toJsonOf(DAY_WEEK_TIME_FIELDS, this) as Record<string, string | null>;
  }
}

export const DayWeekTimeHiveAdapter = defineRecord<DayWeekTimeHive>({
  typeId: 30,
  name: 'DayWeekTimeHive',
  ctor: DayWeekTimeHive,
  fields: boxFields(DAY_WEEK_TIME_FIELDS),
});
