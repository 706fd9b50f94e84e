/** One kind of display point, as GET "/getTiposPontos" sends it. */
import { optText } from '@/app/shared/utils/json_fields';
import { optText as text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The kind's fields, numbered as the stored kind numbers them. */
export const POINTS_TYPES_FIELDS = {
  tipoPontosExtrasId: text({ n: 0, key: 'tipo_pontos_extras_id' }),
  nome: text({ n: 1, key: 'nome' }),
  empresaId: text({ n: 2, key: 'empresa_id' }),
  tipo: text({ n: 3, key: 'tipo' }),
  /** absent for a kind that belongs to no campaign ("" is a campaign) */
  campanhaId: text({ n: 4, key: 'campanha_id' }),
};

export type PointsTypesFields = InitOf<typeof POINTS_TYPES_FIELDS>;

export const PointsTypesModel = wireModel(POINTS_TYPES_FIELDS, optText);
export type PointsTypesModel = InstanceType<typeof PointsTypesModel>;
