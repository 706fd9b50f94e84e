/** Photo tags into the records of "tagsBox"; every record starts unselected. */
import { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import type { TagsModel } from '@/app/shared/model/tag_model';
import { convertEach, textOrAbsent } from './conversion_checks';

export class TagsConverter {
  static convert(list: readonly TagsModel[]): TagsHive[] {
    return convertEach(list, (m) => {
      const record = new TagsHive({
        tagFotosId: textOrAbsent(m.tagFotosId, 'tagFotosId'),
        descricao: m.descricao,
        empresaId: textOrAbsent(m.empresaId, 'empresaId'),
        tipo: m.tipo,
      });
      record.selected = false;
      return record;
    });
  }
}
