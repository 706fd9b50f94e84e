/** A no-show report: a row of `SET_NO_SHOW_STATUS` (its column `lojas_nome` is never used). */
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import { flagText, optionalInt, optionalText, readFlag, requiredText, toStr } from './row_values';

export interface SetNoShowStatusSqliteFields {
  key?: number | null;
  id?: string | null;
  lojasId: string;
  lojaNome: string;
  motivo: string;
  justificativaId: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  dataObs: string;
  synchronize?: boolean;
}

export class SetNoShowStatusSqlite {
  key: number | null;
  id: string | null;
  lojasId: string;
  lojaNome: string;
  motivo: string;
  justificativaId: string;
  dataObs: string;
  synchronize: boolean;

  constructor(f: SetNoShowStatusSqliteFields) {
    this.key = f.key ?? null;
    this.id = f.id ?? null;
    this.lojasId = f.lojasId;
    this.lojaNome = f.lojaNome;
    this.motivo = f.motivo;
    this.justificativaId = f.justificativaId;
    this.dataObs = f.dataObs;
    this.synchronize = f.synchronize ?? false;
  }

  static fromMap(row: Record<string, unknown>): SetNoShowStatusSqlite {
    return new SetNoShowStatusSqlite({
      key: optionalInt(row, 'KEY'),
      id: optionalText(row, 'ID'),
      lojasId: requiredText(row, 'lojas_id'),
      lojaNome: toStr(row['loja_nome']),
      motivo: requiredText(row, 'motivo'),
      justificativaId: requiredText(row, 'justificativa_id'),
      dataObs: requiredText(row, 'data_obs'),
      synchronize: readFlag(row['synchronize']),
    });
  }

  /** The row map, and the body of a no-show post. */
  toJson(): SqlRow {
    return {
      lojas_id: this.lojasId,
      ID: this.id,
      loja_nome: this.lojaNome,
      motivo: this.motivo,
      justificativa_id: this.justificativaId,
      data_obs: this.dataObs,
      synchronize: flagText(this.synchronize),
    };
  }
}
