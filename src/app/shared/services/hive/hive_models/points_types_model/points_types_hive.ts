/**
 * One kind of display point (box "pointsTypesBox"). An absent `campanhaId` means
 * the kind belongs to no campaign; "" is a campaign.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { POINTS_TYPES_FIELDS } from '@/app/shared/model/points_types_model';
import { boxFields, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

export type PointsTypesHiveInit = InitOf<typeof POINTS_TYPES_FIELDS>;

export class PointsTypesHive extends recordClass(POINTS_TYPES_FIELDS) {
  toJson(): JsonMap {
    return toJsonOf(POINTS_TYPES_FIELDS, this);
  }
}

export const PointsTypesHiveAdapter = defineRecord<PointsTypesHive>({
  typeId: 12,
  name: 'PointsTypesHive',
  ctor: PointsTypesHive,
  fields: boxFields(POINTS_TYPES_FIELDS),
});
