/**
 * One information type: a measure unit, or (`tiposId` "5") an action type of the
 * expiry-date page (box "unityMesureBox_" + CPF).
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { UNITY_MESURE_FIELDS } from '@/app/shared/model/unidade_medida_model';
import { bool, boxFields, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

const FIELDS = { ...UNITY_MESURE_FIELDS, downloaded: bool({ n: 4 }) };

export type UnityMesureHiveInit = InitOf<typeof FIELDS>;

export class UnityMesureHive extends recordClass(FIELDS) {
  /** The four text keys; `downloaded` is not sent. */
  toJson(): JsonMap {
    return toJsonOf(UNITY_MESURE_FIELDS, this);
  }
}

export const UnityMesureHiveAdapter = defineRecord<UnityMesureHive>({
  typeId: 20,
  name: 'UnityMesureHive',
  ctor: UnityMesureHive,
  fields: boxFields(FIELDS),
});
