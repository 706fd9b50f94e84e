/** Attendance models of a download or a check-in reply into the records of "attendanceBox". */
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import { ATTENDANCE_FIELDS, type AttendanceModel } from '@/app/shared/model/attendance_model';
import { copyOf } from '@/app/shared/records/field_table';
import { checkTextsOrAbsent, convertEach } from './conversion_checks';

export class AttendanceConverter {
  static convert(list: readonly AttendanceModel[]): AttendanceHive[] {
    return convertEach(
      list,
      (m) =>
        new AttendanceHive(
          checkTextsOrAbsent(copyOf(ATTENDANCE_FIELDS, m), ['lojasId', 'clientesId', 'empresaId']),
        ),
    );
  }
}
