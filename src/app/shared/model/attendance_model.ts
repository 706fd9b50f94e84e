/** One client company's visit days at one store, as the attendance replies send it. */
import { optText } from '@/app/shared/utils/json_fields';
import { optText as text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The 13 attendance fields in wire order, "dom" after "sab"; the stored record numbers Sunday last (12). */
export const ATTENDANCE_FIELDS = {
  frequenciaId: text({ n: 0, key: 'frequencia_id' }),
  lojasId: text({ n: 1, key: 'lojas_id' }),
  clientesId: text({ n: 2, key: 'clientes_id' }),
  seg: text({ n: 3, key: 'seg' }),
  ter: text({ n: 4, key: 'ter' }),
  qua: text({ n: 5, key: 'qua' }),
  qui: text({ n: 6, key: 'qui' }),
  sex: text({ n: 7, key: 'sex' }),
  sab: text({ n: 8, key: 'sab' }),
  dom: text({ n: 12, key: 'dom' }),
  empresaId: text({ n: 9, key: 'empresa_id' }),
  lojasNome: text({ n: 10, key: 'lojas_nome' }),
  clientesNomeFantasia: text({ n: 11, key: 'clientes_nome_fantasia' }),
};

export type AttendanceFields = InitOf<typeof ATTENDANCE_FIELDS>;

export const AttendanceModel = wireModel(ATTENDANCE_FIELDS, optText);
export type AttendanceModel = InstanceType<typeof AttendanceModel>;
