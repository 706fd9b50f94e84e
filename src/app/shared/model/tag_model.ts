/** One photo tag, as GET "/getTags" and the check-in reply's "tags" send it. */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';
import {
  fromJsonOf,
  optText as text,
  recordClass,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

/** The tag's fields, numbered as the stored tag numbers them. */
export const TAG_FIELDS = {
  tagFotosId: text({ n: 0, key: 'tag_fotos_id' }),
  descricao: text({ n: 1, key: 'descricao' }),
  empresaId: text({ n: 2, key: 'empresa_id' }),
  tipo: text({ n: 3, key: 'tipo' }),
};

export type TagsFields = InitOf<typeof TAG_FIELDS>;

export class TagsModel extends recordClass(TAG_FIELDS) {
  constructor(init: TagsFields = {}) {
    super(init);
  }

  static fromJson(json: JsonMap): TagsModel {
    return new TagsModel(fromJsonOf(TAG_FIELDS, json, optText));
  }

  toJson(): JsonMap {
    return toJsonOf(TAG_FIELDS, this);
  }
}
