/** Display-point types into the records of "pointsTypesBox". */
import { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { PointsTypesModel } from '@/app/shared/model/points_types_model';
import { convertEach, textOrAbsent } from './conversion_checks';

export class PointsTypesConverter {
  static convert(list: readonly PointsTypesModel[]): PointsTypesHive[] {
    return convertEach(
      list,
      (m) =>
        new PointsTypesHive({
          tipoPontosExtrasId: textOrAbsent(m.tipoPontosExtrasId, 'tipoPontosExtrasId'),
          nome: m.nome,
          empresaId: textOrAbsent(m.empresaId, 'empresaId'),
          tipo: m.tipo,
          campanhaId: textOrAbsent(m.campanhaId, 'campanhaId'),
        }),
    );
  }
}
