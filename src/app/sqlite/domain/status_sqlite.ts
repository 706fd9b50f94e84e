/** A photo status the back end defines: a row of `STATUS`, or an item of its status list. */
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import { optionalText, toInt } from './row_values';

export interface StatusSqliteFields {
  id: number;
  key?: number | null;
  nome?: string | null;
}

export class StatusSqlite {
  id: number;
  key: number | null;
  nome: string | null;

  constructor(f: StatusSqliteFields) {
    this.id = f.id;
    this.key = f.key ?? null;
    this.nome = f.nome ?? null;
  }

  /** Reads a table row as well as a list item ("status_resposta_id" wins unless it is 0). */
  static fromMap(map: Record<string, unknown>): StatusSqlite {
    const statusId = toInt(map['status_resposta_id']);
    return new StatusSqlite({
      id: statusId !== 0 ? statusId : toInt(map['ID']),
      nome: optionalText(map, 'nome'),
    });
  }

  /** The row map ("id" fills the ID column). */
  toJson(): SqlRow {
    return { nome: this.nome, id: this.id, KEY: this.key };
  }
}
