/** One photo tag, as GET "/getTags" and the check-in reply's "tags" send it. */
import { optText } from '@/app/shared/utils/json_fields';
import { optText as text, wireModel, type InitOf } from '@/app/shared/records/field_table';

/** The tag's fields, numbered as the stored tag numbers them. */
export const TAG_FIELDS = {
  tagFotosId: text({ n: 0, key: 'tag_fotos_id' }),
  descricao: text({ n: 1, key: 'descricao' }),
  empresaId: text({ n: 2, key: 'empresa_id' }),
  tipo: text({ n: 3, key: 'tipo' }),
};

export type TagsFields = InitOf<typeof TAG_FIELDS>;

export const TagsModel = wireModel(TAG_FIELDS, optText);
export type TagsModel = InstanceType<typeof TagsModel>;
