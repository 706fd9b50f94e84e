/**
 * A store photo of earlier app versions (box "photoBox_" + CPF); fields 1 to 17,
 * no field 0. Kept registered so stored records read back; the app makes none.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import {
  bool,
  boxFields,
  int,
  omit,
  optInt,
  optText,
  pick,
  recordClass,
  text,
  toJsonOf,
  type InitOf,
} from '@/app/shared/records/field_table';

const tagsText = (v: string | null | undefined) => (v == null ? '' : v.replace(/[()]/g, ''));

const FIELDS = {
  id: optInt({ n: 1 }),
  fotoImg: text({ n: 2, key: 'foto_img' }),
  campanhaId: int({ n: 3, key: 'campanha_id' }),
  tipoPontosExtrasId: int({ n: 4, key: 'tipo_pontos_extras_id' }),
  clientesId: optInt({ n: 5, key: 'clientes_id' }),
  produtosId: optText({ n: 6, key: 'produtos_id' }),
  tagFotosId: optText({ n: 7, key: 'tag_fotos_id', write: tagsText }),
  dataHora: text({ n: 8, key: 'data_hora' }),
  geoFotoLat: text({ n: 9, key: 'geo_foto_lat' }),
  geoFotoLog: text({ n: 10, key: 'geo_foto_log' }),
  isSynchronize: bool({ n: 11 }),
  key: text({ n: 12, key: 'key' }),
  store: text({ n: 13 }),
  lojasId: int({ n: 14, key: 'lojas_id' }),
  selectedCampaign: optText({ n: 15 }),
  quantidade: optText({ n: 16, key: 'quantidade' }),
  clientesNome: optText({ n: 17, key: 'clientes_nome' }),
};

// "key" second, "lojas_id" after the client
const BODY = {
  ...pick(FIELDS, 'fotoImg', 'key', 'campanhaId', 'tipoPontosExtrasId', 'clientesId', 'lojasId'),
  ...omit(FIELDS, 'fotoImg', 'key', 'campanhaId', 'tipoPontosExtrasId', 'clientesId', 'lojasId'),
};

export type PhotoHiveInit = InitOf<typeof FIELDS>;

export class PhotoHive extends recordClass(FIELDS) {
  /** 13 keys; "tag_fotos_id" without parentheses, "" when absent. */
  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }
}

export const PhotoHiveAdapter = defineRecord<PhotoHive>({
  typeId: 13,
  name: 'PhotoHive',
  ctor: PhotoHive,
  fieldCount: 17,
  fields: boxFields(FIELDS),
});
