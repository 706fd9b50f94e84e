/** No-show reasons into the records of "noShowStatus". */
import { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import type { NoShowStatusModel } from '@/app/shared/model/no_show_status_model';
import { convertEach } from './conversion_checks';

export class NoShowStatusConverter {
  static convert(list: readonly NoShowStatusModel[]): NoShowStatusHive[] {
    return convertEach(
      list,
      (m) =>
        new NoShowStatusHive({
          justificativaId: m.justificativaId,
          descricao: m.descricao,
          status: m.status,
          aparece: m.aparece,
        }),
    );
  }
}
