/**
 * One retail chain of the team photo filter, as "/getInfoFotos" sends it in "rede".
 * Every value is text; an absent or null key gives its default.
 */
import { optText } from '@/app/shared/utils/json_fields';
import { text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The eight keys, in wire order, with their defaults. */
export const REDE_FIELDS = {
  rede_id: text({ key: 'rede_id', absent: '' }),
  rede_nome: text({ key: 'rede_nome', absent: '0' }),
  empresa_id: text({ key: 'empresa_id', absent: '0' }),
  img: text({ key: 'img', absent: '0' }),
  codigo_in: text({ key: 'codigo_in', absent: '0' }),
  data_hora_servidor_: text({ key: 'data_hora_servidor_', absent: '' }),
  data_hora: text({ key: 'data_hora', absent: '' }),
  carta: text({ key: 'carta', absent: '' }),
};

export type RedeFields = InitOf<typeof REDE_FIELDS>;

const Base = wireModel(REDE_FIELDS, optText);

export class RedeModel extends Base {
  static override fromJson(json: Record<string, unknown>): RedeModel {
    return new RedeModel(Base.fromJson(json) as RedeFields);
  }

  static convert(list: readonly RedeModel[]): RedeModel[] {
    return list.map((r) => new RedeModel(r as RedeFields));
  }
}
