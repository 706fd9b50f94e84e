/**
 * On which weekdays one client company is served at one store (box
 * "attendanceBox"). Sunday is the last field (12), after the names.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { ATTENDANCE_FIELDS } from '@/app/shared/model/attendance_model';
import { boxFields, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

export type AttendanceHiveInit = InitOf<typeof ATTENDANCE_FIELDS>;

export class AttendanceHive extends recordClass(ATTENDANCE_FIELDS) {
  /** The 13 attendance keys, "dom" after "sab"; read a weekday's flag by its key. */
  toJson(): Record<string, string | null> {
    return toJsonOf(ATTENDANCE_FIELDS, this) as Record<string, string | null>;
  }
}

export const AttendanceHiveAdapter = defineRecord<AttendanceHive>({
  typeId: 10,
  name: 'AttendanceHive',
  ctor: AttendanceHive,
  fields: boxFields(ATTENDANCE_FIELDS),
});
