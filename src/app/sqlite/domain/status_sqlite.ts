/** A photo status the back end defines: a row of `STATUS`, or an item of its status list. */
import { int, optInt, optText, type InitOf } from '@/app/shared/records/field_table';
import { tableRow } from './table_row';
import { optionalText, toInt } from './row_values';

// the row map: "id" fills the ID column
const ROW = {
  nome: optText({ col: 'nome', absent: null }),
  id: int({ col: 'id' }),
  key: optInt({ col: 'KEY', absent: null }),
};

export type StatusSqliteFields = InitOf<typeof ROW>;

export class StatusSqlite extends tableRow(ROW, ROW) {
  /** Reads a table row as well as a list item ("status_resposta_id" wins unless it is 0). */
  static fromMap(map: Record<string, unknown>): StatusSqlite {
    const statusId = toInt(map['status_resposta_id']);
    return new StatusSqlite({
      id: statusId !== 0 ? statusId : toInt(map['ID']),
      nome: optionalText(map, 'nome'),
    });
  }
}
