/** Photo tags into the records of "tagsBox"; every record starts unselected. */
import { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import { TAG_FIELDS, type TagsModel } from '@/app/shared/model/tag_model';
import { copyOf } from '@/app/shared/records/field_table';
import { checkTextsOrAbsent, convertEach } from './conversion_checks';

export class TagsConverter {
  static convert(list: readonly TagsModel[]): TagsHive[] {
    return convertEach(list, (m) => {
      // The check runs on the copied fields, before the record is built, and is given just the two
      // ids by name; the other tag fields go in as copied.
      const record = new TagsHive(checkTextsOrAbsent(copyOf(TAG_FIELDS, m), ['tagFotosId', 'empresaId']));
      record.selected = false;
      return record;
    });
  }
}
