/** The promoter's weekly route, the single record of the box "routesBox"; Monday first. */
import { defineRecord } from '@/platform/box_store/define_record';
import { boxFields, nestedList, recordClass, type InitOf } from '@/app/shared/records/field_table';
import { weekDays } from '@/app/shared/records/week_fields';
import { DayWeekHiveAdapter, type DayWeekHive } from './day_week_hive';

/**
 * Derives the init type, the class and the adapter from one table, which `weekDays` builds by
 * asking for a field per number `n`; each field is a nested list of `DayWeekHive` stored under
 * that number.
 */
const FIELDS = weekDays((n) => nestedList<DayWeekHive[]>(() => DayWeekHiveAdapter, { n }));

export type RoutesHiveInit = InitOf<typeof FIELDS>;

export class RoutesHive extends recordClass(FIELDS) {}

export const RoutesHiveAdapter = defineRecord<RoutesHive>({
  typeId: 4,
  name: 'RoutesHive',
  ctor: RoutesHive,
  fields: boxFields(FIELDS),
});
