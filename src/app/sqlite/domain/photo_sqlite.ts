/** A photo waiting to be sent or already sent: a row of `PHOTO`. */
import {
  fromRowOf,
  int,
  list,
  omit,
  optInt,
  optText,
  pick,
  syncColumn,
  text,
  toRowOf,
  type InitOf,
} from '@/app/shared/records/field_table';
import { tableRow } from './table_row';
import { optionalInt } from './row_values';

// the row map, and the body of a photo post
const ROW = {
  fotoImg: text({ col: 'foto_img' }),
  moduloCompleto: optText({ col: 'moduloCompleto', absent: null }),
  campanhaId: int({ col: 'campanha_id' }),
  tipoPontosExtrasId: int({ col: 'tipo_pontos_extras_id' }),
  clientesId: optInt({ col: 'clientes_id', absent: null }),
  lojasId: int({ col: 'lojas_id' }),
  // rows kept from before the column existed have no week: they were no campaign-with-products photos
  week: int({ col: 'week', fromCol: (row, c) => optionalInt(row, c) ?? 0 }),
  produtosId: optText({ col: 'produtos_id', absent: null }),
  tagFotosId: optText({
    col: 'tag_fotos_id',
    absent: null,
    toCol: (v) => (v === null || v === undefined ? '' : v.replace(/[()]/g, '')),
  }),
  /** "yyyy-MM-dd HH:mm:ss" */
  dataHora: text({ col: 'data_hora' }),
  geoFotoLat: text({ col: 'geo_foto_lat' }),
  geoFotoLog: text({ col: 'geo_foto_log' }),
  numeroCampanha: optText({ col: 'quantidade', absent: null }),
  clientesNome: optText({ col: 'clientes_nome', absent: null }),
  selectedCampaign: optText({ col: 'selected_campaign', absent: null }),
  isSynchronize: syncColumn(),
  id: optInt({ col: 'ID', absent: null }),
  key: optInt({ col: 'KEY', absent: null }),
  store: text({ col: 'store' }),
};

const FIELDS = {
  ...ROW,
  productsTag: list({ row: false, absent: [] as unknown[] }),
};

// a campaign photo with product pairs: the pairs instead of the product and tags, the week fourth
const CAMPAIGN_MORE = {
  fotoImg: ROW.fotoImg,
  moduloCompleto: optText({ col: 'moduloCompleto', toCol: (v) => (v === 'false' ? 0 : 1) }),
  productsTag: list({ col: 'productTag' }),
  ...pick(ROW, 'week'),
  ...omit(ROW, 'fotoImg', 'moduloCompleto', 'week', 'produtosId', 'tagFotosId'),
};

export type PhotoSqliteFields = InitOf<typeof FIELDS>;

export class PhotoSqlite extends tableRow(FIELDS, ROW) {
  static fromMap(row: Record<string, unknown>): PhotoSqlite {
    return new PhotoSqlite(fromRowOf(ROW, row));
  }

  /** The post body of a campaign photo with product pairs. */
  toJsonCamanhaMore(): Record<string, unknown> {
    return toRowOf(CAMPAIGN_MORE, this);
  }
}
