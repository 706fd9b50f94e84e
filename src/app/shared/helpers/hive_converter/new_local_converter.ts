/** A proposed new location between the page's model and the record of "newLocal". */
import { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { NEW_LOCAL_FIELDS, NewLocalModel } from '@/app/shared/model/new_local_model';
import { copyOf, copyOr, omit } from '@/app/shared/records/field_table';

const TEXTS = omit(NEW_LOCAL_FIELDS, 'id', 'lante', 'longe', 'isSynchronize');

export class NewLocalConverter {
  static convert(model: NewLocalModel): NewLocalHive {
    return new NewLocalHive(copyOf(NEW_LOCAL_FIELDS, model));
  }

  /**
   * The stored location back as a model, for a re-send. Records made from a model
   * always carry every text; should one lack a text it goes as "", and a missing
   * sent flag counts as unsent so the location is not skipped.
   */
  static convertToModal(record: NewLocalHive): NewLocalModel {
    return new NewLocalModel({
      id: record.id,
      lante: record.lante,
      longe: record.longe,
      ...copyOr(TEXTS, record, ''),
      isSynchronize: record.isSynchronize ?? false,
    });
  }
}
