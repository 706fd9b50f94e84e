/** No-show reasons into the records of "noShowStatus". */
import { NoShowStatusHive } from '@/app/shared/services/hive/hive_models/no_show_status_model/no_show_status_hive';
import { NO_SHOW_STATUS_FIELDS, type NoShowStatusModel } from '@/app/shared/model/no_show_status_model';
import { copyOf } from '@/app/shared/records/field_table';
import { convertEach } from './conversion_checks';

/**
 * Builds a new NoShowStatusHive for each model from the fields named in NO_SHOW_STATUS_FIELDS,
 * leaving the walk through the list to convertEach; an empty list gives an empty list.
 */
export class NoShowStatusConverter {
  static convert(list: readonly NoShowStatusModel[]): NoShowStatusHive[] {
    return convertEach(list, (m) => new NoShowStatusHive(copyOf(NO_SHOW_STATUS_FIELDS, m)));
  }
}
