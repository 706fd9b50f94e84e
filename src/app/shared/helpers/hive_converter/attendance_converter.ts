/** Attendance models of a download or a check-in reply into the records of "attendanceBox". */
import { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { AttendanceModel } from '@/app/shared/model/attendance_model';
import { convertEach, textOrAbsent } from './conversion_checks';

export class AttendanceConverter {
  static convert(list: readonly AttendanceModel[]): AttendanceHive[] {
    return convertEach(
      list,
      (m) =>
        new AttendanceHive({
          frequenciaId: m.frequenciaId,
          lojasId: textOrAbsent(m.lojasId, 'lojasId'),
          clientesId: textOrAbsent(m.clientesId, 'clientesId'),
          seg: m.seg,
          ter: m.ter,
          qua: m.qua,
          qui: m.qui,
          sex: m.sex,
          sab: m.sab,
          dom: m.dom,
          empresaId: textOrAbsent(m.empresaId, 'empresaId'),
          lojasNome: m.lojasNome,
          clientesNomeFantasia: m.clientesNomeFantasia,
        }),
    );
  }
}
