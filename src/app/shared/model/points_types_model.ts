/** One kind of display point, as GET "/getTiposPontos" sends it. */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;

export interface PointsTypesFields {
  tipoPontosExtrasId?: Text;
  nome?: Text;
  empresaId?: Text;
  tipo?: Text;
  /** absent for a kind that belongs to no campaign ("" is a campaign) */
  campanhaId?: Text;
}

export class PointsTypesModel implements PointsTypesFields {
  tipoPontosExtrasId?: Text;
  nome?: Text;
  empresaId?: Text;
  tipo?: Text;
  campanhaId?: Text;

  constructor(init: PointsTypesFields = {}) {
    this.tipoPontosExtrasId = init.tipoPontosExtrasId;
    this.nome = init.nome;
    this.empresaId = init.empresaId;
    this.tipo = init.tipo;
    this.campanhaId = init.campanhaId;
  }

  static fromJson(json: JsonMap): PointsTypesModel {
    return new PointsTypesModel({
      tipoPontosExtrasId: optText(json, 'tipo_pontos_extras_id'),
      nome: optText(json, 'nome'),
      empresaId: optText(json, 'empresa_id'),
      tipo: optText(json, 'tipo'),
      campanhaId: optText(json, 'campanha_id'),
    });
  }

  toJson(): JsonMap {
    return pointsTypesJson(this);
  }
}

export function pointsTypesJson(p: PointsTypesFields): JsonMap {
  return {
    tipo_pontos_extras_id: p.tipoPontosExtrasId ?? null,
    nome: p.nome ?? null,
    empresa_id: p.empresaId ?? null,
    tipo: p.tipo ?? null,
    campanha_id: p.campanhaId ?? null,
  };
}
