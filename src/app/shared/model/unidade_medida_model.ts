/** One information type (measure unit or action type), as GET "/getTiposInfo" sends it. */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;

export interface UnityMesureFields {
  tiposInfoId?: Text;
  tiposNome?: Text;
  tiposId?: Text;
  nivel?: Text;
}

export class UnityMesureModel implements UnityMesureFields {
  tiposInfoId?: Text;
  tiposNome?: Text;
  tiposId?: Text;
  nivel?: Text;

  constructor(init: UnityMesureFields = {}) {
    this.tiposInfoId = init.tiposInfoId;
    this.tiposNome = init.tiposNome;
    this.tiposId = init.tiposId;
    this.nivel = init.nivel;
  }

  static fromJson(json: JsonMap): UnityMesureModel {
    return new UnityMesureModel({
      tiposInfoId: optText(json, 'tipos_info_id'),
      tiposNome: optText(json, 'tipos_nome'),
      tiposId: optText(json, 'tipos_id'),
      nivel: optText(json, 'nivel'),
    });
  }

  toJson(): JsonMap {
    return unityMesureJson(this);
  }
}

export function unityMesureJson(u: UnityMesureFields): JsonMap {
  return {
    tipos_info_id: u.tiposInfoId ?? null,
    tipos_nome: u.tiposNome ?? null,
    tipos_id: u.tiposId ?? null,
    nivel: u.nivel ?? null,
  };
}
