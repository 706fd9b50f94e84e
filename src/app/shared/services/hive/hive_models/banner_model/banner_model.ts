/** One banner of the home page's carousel (box "bannerBox"); `img` is the picture as base64. */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { boxFields, optText, recordClass, toJsonOf, type InitOf } from '@/app/shared/records/field_table';

/**
 * Ties each property to its number in the stored record and its JSON key, as `bannerId` to 0 and
 * `banner_id`. The class, its init type, the JSON and the box fields all derive from this table,
 * so renumbering an entry changes how stored banners are read.
 */
export const BANNER_FIELDS = {
  bannerId: optText({ n: 0, key: 'banner_id' }),
  bannerNome: optText({ n: 1, key: 'banner_nome' }),
  inicio: optText({ n: 2, key: 'inicio' }),
  fim: optText({ n: 3, key: 'fim' }),
  descricao: optText({ n: 4, key: 'descricao' }),
  img: optText({ n: 5, key: 'img' }),
};

export type BannerHiveInit = InitOf<typeof BANNER_FIELDS>;

export class BannerHive extends recordClass(BANNER_FIELDS) {
  toJson(): JsonMap {
    return toJsonOf(BANNER_FIELDS, this);
  }
}

export const BannerHiveAdapter = defineRecord<BannerHive>({
  typeId: 96,
  name: 'BannerHive',
  ctor: BannerHive,
  fields: boxFields(BANNER_FIELDS),
});
