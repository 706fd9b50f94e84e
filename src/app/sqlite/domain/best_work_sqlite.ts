/** A best-work report with its photos: a row of `BEST_WORK`. */
import {
  fromRowOf,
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
import { optionalText, toStr } from './row_values';

const lenient = (row: Record<string, unknown>, c: string) => toStr(row[c]);
// rows kept from before these columns existed read as the empty text
const added = (row: Record<string, unknown>, c: string) => optionalText(row, c) ?? '';

// the row map, in column order
const ROW = {
  lojasId: text({ col: 'lojas_id' }),
  id: optText({ col: 'ID', absent: null }),
  lojaNome: text({ col: 'lojas_nome', fromCol: lenient }),
  quantidadeCaixa: text({ col: 'quantidadeCaixa', fromCol: added }),
  tipo: text({ col: 'tipo', fromCol: added }),
  campanhasId: text({ col: 'campanhas_id' }),
  descricao: text({ col: 'descricao' }),
  titulo: text({ col: 'titulo' }),
  /** "yyyy-MM-dd HH:mm:ss" */
  data_hora: text({ col: 'data_hora' }),
  /** the photo list as the best-work page stored it (JSON text) */
  fotos: text({ col: 'fotos', fromCol: lenient }),
  synchronize: syncColumn(),
};

const FIELDS = {
  key: optInt({ col: 'KEY', absent: null }),
  ...ROW,
  /** the images to post, filled by the sender just before posting */
  list: list({ row: false, absent: [] as unknown[] }),
};

// the post: the time once more as the server's, and the images instead of the photo list
const POST = {
  ...omit(ROW, 'fotos', 'synchronize'),
  dataHoraServidor: text({ col: 'data_hora_servidor' }),
  list: list({ col: 'imgs' }),
  ...pick(ROW, 'synchronize'),
};

export type BestWorkSqliteFields = InitOf<typeof FIELDS>;

export class BestWorkSqlite extends tableRow(FIELDS, ROW) {
  static fromMap(row: Record<string, unknown>): BestWorkSqlite {
    return new BestWorkSqlite(fromRowOf(FIELDS, row));
  }

  /** The body of a best-work post. */
  toJsonApi(): Record<string, unknown> {
    return toRowOf(POST, { ...this, dataHoraServidor: this.data_hora });
  }
}
