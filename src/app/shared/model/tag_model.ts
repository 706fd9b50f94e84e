/** One photo tag, as GET "/getTags" and the check-in reply's "tags" send it. */
import { optText, type JsonMap } from '@/app/shared/utils/json_fields';

type Text = string | null | undefined;

export interface TagsFields {
  tagFotosId?: Text;
  descricao?: Text;
  empresaId?: Text;
  tipo?: Text;
}

export class TagsModel implements TagsFields {
  tagFotosId?: Text;
  descricao?: Text;
  empresaId?: Text;
  tipo?: Text;

  constructor(init: TagsFields = {}) {
    this.tagFotosId = init.tagFotosId;
    this.descricao = init.descricao;
    this.empresaId = init.empresaId;
    this.tipo = init.tipo;
  }

  static fromJson(json: JsonMap): TagsModel {
    return new TagsModel({
      tagFotosId: optText(json, 'tag_fotos_id'),
      descricao: optText(json, 'descricao'),
      empresaId: optText(json, 'empresa_id'),
      tipo: optText(json, 'tipo'),
    });
  }

  toJson(): JsonMap {
    return tagsJson(this);
  }
}

export function tagsJson(t: TagsFields): JsonMap {
  return {
    tag_fotos_id: t.tagFotosId ?? null,
    descricao: t.descricao ?? null,
    empresa_id: t.empresaId ?? null,
    tipo: t.tipo ?? null,
  };
}
