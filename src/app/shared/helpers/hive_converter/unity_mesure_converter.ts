/** Information types into the records of "unityMesureBox_" + CPF, marked downloaded. */
import { UnityMesureHive } from '@/app/shared/services/hive/hive_models/unity_mesure_model/unity_mesure_hive';
import type { UnityMesureModel } from '@/app/shared/model/unidade_medida_model';
import { convertEach } from './conversion_checks';

export class UnityMesureConverter {
  static convert(list: readonly UnityMesureModel[]): UnityMesureHive[] {
    return convertEach(
      list,
      (m) =>
        new UnityMesureHive({
          tiposInfoId: m.tiposInfoId,
          tiposNome: m.tiposNome,
          tiposId: m.tiposId,
          nivel: m.nivel,
          downloaded: true,
        }),
    );
  }
}
