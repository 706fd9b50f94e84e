/** One photo tag (box "tagsBox"); `selected` is the tick of a page and is never stored. */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { TAG_FIELDS } from '@/app/shared/model/tag_model';
import { boxFields, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

export type TagsHiveInit = InitOf<typeof TAG_FIELDS>;

export class TagsHive extends recordClass(TAG_FIELDS) {
  /** not stored: false in every record read or made from a model */
  selected = false;

  toJson(): JsonMap {
    return toJsonOf(TAG_FIELDS, this);
  }
}

export const TagsHiveAdapter = defineRecord<TagsHive>({
  typeId: 11,
  name: 'TagsHive',
  ctor: TagsHive,
  fields: boxFields(TAG_FIELDS),
});
