/**
 * One photo of the team review, as "/getInfoFotos" sends it in "fotos". Every value
 * is text; an absent or null key gives its default, a value of another kind fails
 * the parse. The marks ("like", "regua", "melhor_trabalho", "prodct_mes") start at "0".
 */
import { optText } from '@/app/shared/utils/json_fields';
import { text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The twenty keys, in wire order, with their defaults. */
export const PHOTO_TEAM_FIELDS = {
  fotos_id: text({ key: 'fotos_id', absent: '' }),
  clientes_nome: text({ key: 'clientes_nome', absent: '' }),
  coordenador_nome: text({ key: 'coordenador_nome', absent: '' }),
  clientes_id: text({ key: 'clientes_id', absent: '' }),
  adm_usuarios_id: text({ key: 'adm_usuarios_id', absent: '' }),
  adm_usuarios_nome: text({ key: 'adm_usuarios_nome', absent: '' }),
  data_hora: text({ key: 'data_hora', absent: '' }),
  img: text({ key: 'img', absent: '' }),
  empresa_id: text({ key: 'empresa_id', absent: '' }),
  campanha_id: text({ key: 'campanha_id', absent: '' }),
  campanha_nome: text({ key: 'campanha_nome', absent: '' }),
  tipo_pontos_extras_id: text({ key: 'tipo_pontos_extras_id', absent: '' }),
  tipo_pontos_extras_nome: text({ key: 'tipo_pontos_extras_nome', absent: '' }),
  custom: text({ key: 'custom', absent: '' }),
  lojas_nome: text({ key: 'lojas_nome', absent: '' }),
  lojas_id: text({ key: 'lojas_id', absent: '' }),
  like: text({ key: 'like', absent: '0' }),
  regua: text({ key: 'regua', absent: '0' }),
  melhor_trabalho: text({ key: 'melhor_trabalho', absent: '0' }),
  prodct_mes: text({ key: 'prodct_mes', absent: '0' }),
};

export type PhotoTeamFields = InitOf<typeof PHOTO_TEAM_FIELDS>;

const Base = wireModel(PHOTO_TEAM_FIELDS, optText);

export class PhotoTeamModel extends Base {
  static override fromJson(json: Record<string, unknown>): PhotoTeamModel {
    return new PhotoTeamModel(Base.fromJson(json) as PhotoTeamFields);
  }

  /** Copies of the photos, one new model each. */
  static convert(list: readonly PhotoTeamModel[]): PhotoTeamModel[] {
    return list.map((p) => new PhotoTeamModel(p as PhotoTeamFields));
  }
}
