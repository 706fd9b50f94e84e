/** One information type (measure unit or action type), as GET "/getTiposInfo" sends it. */
import { optText } from '@/app/shared/utils/json_fields';
import { optText as text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The type's four texts, numbered as the stored type numbers them. */
export const UNITY_MESURE_FIELDS = {
  tiposInfoId: text({ n: 0, key: 'tipos_info_id' }),
  tiposNome: text({ n: 1, key: 'tipos_nome' }),
  tiposId: text({ n: 2, key: 'tipos_id' }),
  nivel: text({ n: 3, key: 'nivel' }),
};

export type UnityMesureFields = InitOf<typeof UNITY_MESURE_FIELDS>;

export const UnityMesureModel = wireModel(UNITY_MESURE_FIELDS, optText);
export type UnityMesureModel = InstanceType<typeof UnityMesureModel>;
