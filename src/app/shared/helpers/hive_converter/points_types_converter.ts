/** Display-point types into the records of "pointsTypesBox". */
import { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import { POINTS_TYPES_FIELDS, type PointsTypesModel } from '@/app/shared/model/points_types_model';
import { copyOf } from '@/app/shared/records/field_table';
import { checkTextsOrAbsent, convertEach } from './conversion_checks';

/**
 * Copies the fields named in POINTS_TYPES_FIELDS into a new record for each model, once the three
 * ids have proved to be texts or absent. A number such as campanhaId 2 raises ConversionError and
 * is not turned into "2".
 */
export class PointsTypesConverter {
  static convert(list: readonly PointsTypesModel[]): PointsTypesHive[] {
    return convertEach(
      list,
      (m) =>
        new PointsTypesHive(
          checkTextsOrAbsent(copyOf(POINTS_TYPES_FIELDS, m), [
            'tipoPontosExtrasId',
            'empresaId',
            'campanhaId',
          ]),
        ),
    );
  }
}
