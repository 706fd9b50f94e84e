/** One store of a route day; kept only inside `RoutesHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { DAY_WEEK_FIELDS } from '@/app/shared/model/routes_model';
import { boxFields, recordClass, type InitOf } from '@/app/shared/records/field_table';

/**
 * Derives the init type, the class and the box adapter from `DAY_WEEK_FIELDS`, which lives with
 * the routes model, so an edit there also changes the stored layout.
 */
export type DayWeekHiveInit = InitOf<typeof DAY_WEEK_FIELDS>;

export class DayWeekHive extends recordClass(DAY_WEEK_FIELDS) {}

export const DayWeekHiveAdapter = defineRecord<DayWeekHive>({
  typeId: 5,
  name: 'DayWeekHive',
  ctor: DayWeekHive,
  fields: boxFields(DAY_WEEK_FIELDS),
});
