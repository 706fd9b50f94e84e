/** One photo tag (box "tagsBox"); `selected` is the tick of a page and is never stored. */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { tagsJson } from '@/app/shared/model/tag_model';

export interface TagsHiveInit {
  tagFotosId?: string | null;
  descricao?: string | null;
  empresaId?: string | null;
  tipo?: string | null;
}

export class TagsHive {
  tagFotosId?: string | null;
  descricao?: string | null;
  empresaId?: string | null;
  tipo?: string | null;

  constructor(init?: TagsHiveInit) {
    if (!init) return;
    this.tagFotosId = init.tagFotosId;
    this.descricao = init.descricao;
    this.empresaId = init.empresaId;
    this.tipo = init.tipo;
  }

  /** not stored: false in every record read or made from a model */
  selected = false;

  toJson(): JsonMap {
    return tagsJson(this);
  }
}

export const TagsHiveAdapter = defineRecord<TagsHive>({
  typeId: 11,
  name: 'TagsHive',
  ctor: TagsHive,
  fields: [
    { n: 0, name: 'tagFotosId', kind: 'text', optional: true },
    { n: 1, name: 'descricao', kind: 'text', optional: true },
    { n: 2, name: 'empresaId', kind: 'text', optional: true },
    { n: 3, name: 'tipo', kind: 'text', optional: true },
  ],
});
