/** Information types into the records of "unityMesureBox_" + CPF, marked downloaded. */
import { UnityMesureHive } from '@/app/shared/services/hive/hive_models/unity_mesure_model/unity_mesure_hive';
import { UNITY_MESURE_FIELDS, type UnityMesureModel } from '@/app/shared/model/unidade_medida_model';
import { copyOf } from '@/app/shared/records/field_table';
import { convertEach } from './conversion_checks';

export class UnityMesureConverter {
  static convert(list: readonly UnityMesureModel[]): UnityMesureHive[] {
    // The flag is written after the spread, so it stays true even if the copied fields were to
    // carry a `downloaded` value of their own.
    return convertEach(
      list,
      (m) => new UnityMesureHive({ ...copyOf(UNITY_MESURE_FIELDS, m), downloaded: true }),
    );
  }
}
