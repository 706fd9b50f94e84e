/**
 * On which weekdays one client company is served at one store (box
 * "attendanceBox"). Sunday is the last field (12), after the names.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { attendanceJson } from '@/app/shared/model/attendance_model';

export interface AttendanceHiveInit {
  frequenciaId?: string | null;
  lojasId?: string | null;
  clientesId?: string | null;
  seg?: string | null;
  ter?: string | null;
  qua?: string | null;
  qui?: string | null;
  sex?: string | null;
  sab?: string | null;
  empresaId?: string | null;
  lojasNome?: string | null;
  clientesNomeFantasia?: string | null;
  dom?: string | null;
}

export class AttendanceHive {
  frequenciaId?: string | null;
  lojasId?: string | null;
  clientesId?: string | null;
  seg?: string | null;
  ter?: string | null;
  qua?: string | null;
  qui?: string | null;
  sex?: string | null;
  sab?: string | null;
  empresaId?: string | null;
  lojasNome?: string | null;
  clientesNomeFantasia?: string | null;
  dom?: string | null;

  constructor(init?: AttendanceHiveInit) {
    if (!init) return;
    this.frequenciaId = init.frequenciaId;
    this.lojasId = init.lojasId;
    this.clientesId = init.clientesId;
    this.seg = init.seg;
    this.ter = init.ter;
    this.qua = init.qua;
    this.qui = init.qui;
    this.sex = init.sex;
    this.sab = init.sab;
    this.empresaId = init.empresaId;
    this.lojasNome = init.lojasNome;
    this.clientesNomeFantasia = init.clientesNomeFantasia;
    this.dom = init.dom;
  }

  /** The 13 attendance keys, "dom" after "sab"; read a weekday's flag by its key. */
  toJson(): Record<string, string | null> {
    return attendanceJson(this);
  }
}

export const AttendanceHiveAdapter = defineRecord<AttendanceHive>({
  typeId: 10,
  name: 'AttendanceHive',
  ctor: AttendanceHive,
  fields: [
    { n: 0, name: 'frequenciaId', kind: 'text', optional: true },
    { n: 1, name: 'lojasId', kind: 'text', optional: true },
    { n: 2, name: 'clientesId', kind: 'text', optional: true },
    { n: 3, name: 'seg', kind: 'text', optional: true },
    { n: 4, name: 'ter', kind: 'text', optional: true },
    { n: 5, name: 'qua', kind: 'text', optional: true },
    { n: 6, name: 'qui', kind: 'text', optional: true },
    { n: 7, name: 'sex', kind: 'text', optional: true },
    { n: 8, name: 'sab', kind: 'text', optional: true },
    { n: 9, name: 'empresaId', kind: 'text', optional: true },
    { n: 10, name: 'lojasNome', kind: 'text', optional: true },
    { n: 11, name: 'clientesNomeFantasia', kind: 'text', optional: true },
    { n: 12, name: 'dom', kind: 'text', optional: true },
  ],
});
