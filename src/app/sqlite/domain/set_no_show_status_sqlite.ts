/** A no-show report: a row of `SET_NO_SHOW_STATUS` (its column `lojas_nome` is never used). */
import { NO_SHOW_REPORT } from '@/app/shared/records/no_show_fields';
import {
  fromRowOf,
  omit,
  optInt,
  optText,
  syncColumn,
  withOptions,
  type InitOf,
} from '@/app/shared/records/field_table';
import { tableRow } from './table_row';
import { toStr } from './row_values';

const ROW = {
  lojasId: NO_SHOW_REPORT.lojasId,
  id: optText({ col: 'ID', absent: null }),
  ...omit(withOptions(NO_SHOW_REPORT, ['lojaNome'], { fromCol: (row, c) => toStr(row[c]) }), 'lojasId'),
  synchronize: syncColumn(),
};

const FIELDS = { key: optInt({ col: 'KEY', absent: null }), ...ROW };

export type SetNoShowStatusSqliteFields = InitOf<typeof FIELDS>;

// the row map, and the body of a no-show post: every column but KEY
export class SetNoShowStatusSqlite extends tableRow(FIELDS, ROW) {
  static fromMap(row: Record<string, unknown>): SetNoShowStatusSqlite {
    return new SetNoShowStatusSqlite(fromRowOf(FIELDS, row));
  }
}
