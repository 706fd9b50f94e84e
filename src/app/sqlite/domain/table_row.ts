/** The one class shape of the table row types, so that each states only its fields and its reading. */
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import {
  recordClass,
  toRowOf,
  type FieldsOf,
  type InitOf,
  type Table,
} from '@/app/shared/records/field_table';

/** A row type of a table: its fields, and `toJson`, the row map the table stores. */
export type TableRowOf<F extends Table> = FieldsOf<F> & { toJson(): SqlRow };

/**
 * The class of a table's row type over its fields: made from every field the
 * table requires, with the row map of the columns of `row` (the fields the table
 * stores, in column order). Each row type reads its rows with its own `fromMap`.
 */
export function tableRow<F extends Table>(fields: F, row: Table): new (init: InitOf<F>) => TableRowOf<F> {
  const Base = recordClass(fields as Table) as new (init?: object) => object;
  return class extends Base {
    toJson(): SqlRow {
      return toRowOf(row, this) as SqlRow;
    }
  } as never;
}
