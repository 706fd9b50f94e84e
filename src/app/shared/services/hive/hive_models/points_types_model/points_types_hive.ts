/**
 * One kind of display point (box "pointsTypesBox"). An absent `campanhaId` means
 * the kind belongs to no campaign; "" is a campaign.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { pointsTypesJson } from '@/app/shared/model/points_types_model';

export interface PointsTypesHiveInit {
  tipoPontosExtrasId?: string | null;
  nome?: string | null;
  empresaId?: string | null;
  tipo?: string | null;
  campanhaId?: string | null;
}

export class PointsTypesHive {
  tipoPontosExtrasId?: string | null;
  nome?: string | null;
  empresaId?: string | null;
  tipo?: string | null;
  campanhaId?: string | null;

  constructor(init?: PointsTypesHiveInit) {
    if (!init) return;
    this.tipoPontosExtrasId = init.tipoPontosExtrasId;
    this.nome = init.nome;
    this.empresaId = init.empresaId;
    this.tipo = init.tipo;
    this.campanhaId = init.campanhaId;
  }

  toJson(): JsonMap {
    return pointsTypesJson(this);
  }
}

export const PointsTypesHiveAdapter = defineRecord<PointsTypesHive>({
  typeId: 12,
  name: 'PointsTypesHive',
  ctor: PointsTypesHive,
  fields: [
    { n: 0, name: 'tipoPontosExtrasId', kind: 'text', optional: true },
    { n: 1, name: 'nome', kind: 'text', optional: true },
    { n: 2, name: 'empresaId', kind: 'text', optional: true },
    { n: 3, name: 'tipo', kind: 'text', optional: true },
    { n: 4, name: 'campanhaId', kind: 'text', optional: true },
  ],
});
